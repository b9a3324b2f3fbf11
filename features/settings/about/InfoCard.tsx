import { Pressable, View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { Icon, type IconName } from '@/ui/icons';
import { scaffoldTitleAlign } from '@/ui/scaffold/scaffoldTitleAlign';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

// The theme's large corner; a class name would drop this pressable's own style on the web.
const CARD_RADIUS = 20;

export interface InfoCardProps {
  icon: IconName;
  title: string;
  description: string;
  /** A card without one is not pressable and shows no chevron. */
  onPress?: () => void;
  testID?: string;
}

/** A credit line on a surface card: a round badge, a title over a line, a chevron when it opens a page. */
export function InfoCard({ icon, title, description, onPress, testID }: InfoCardProps) {
  const colors = useThemeColors();
  const rtl = useIsRtl();
  const leading = scaffoldTitleAlign(rtl);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      accessibilityLabel={`${title}, ${description}`}
      focusable={onPress !== undefined}
      style={({ pressed }) => ({
        borderRadius: CARD_RADIUS,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        backgroundColor: colors.surface,
        opacity: pressed ? 0.9 : 1,
      })}
    >
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: colors.brand,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={22} color={colors.onBrand} />
      </View>
      <View style={{ flex: 1, minWidth: 0 }}>
        <UiKitText variant="titleS" style={[{ color: colors.textHigh }, leading]}>
          {title}
        </UiKitText>
        <UiKitText variant="bodyS" style={[{ color: colors.secondary }, leading]}>
          {description}
        </UiKitText>
      </View>
      {onPress ? (
        <View testID={testID && `${testID}-chevron`} style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}>
          <Icon name="chevron-right" size={20} color={colors.textMedium} />
        </View>
      ) : null}
    </Pressable>
  );
}
