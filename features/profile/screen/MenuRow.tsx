/*
 * Draws the pressable rows of a menu and the hairlines between them from one set of measures, so a
 * line starts exactly where a label does. A row draws no line of its own: the caller places the
 * dividers. Both read the theme colours at render.
 */
import { Pressable, View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { Icon, type IconName } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { startInset } from './startInset';

export const MENU_ROW_ICON = 24;
const ROW_PADDING = 16;
const ICON_GAP = 16;

export interface MenuRowProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A full-width row of the profile's menu: an icon and its label. */
export function MenuRow({ icon, label, onPress, testID }: MenuRowProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: ICON_GAP,
        paddingHorizontal: ROW_PADDING,
        paddingVertical: 14,
        backgroundColor: pressed ? colors.surfaceDim : 'transparent',
      })}
    >
      <Icon name={icon} size={MENU_ROW_ICON} color={colors.textHigh} />
      <UiKitText variant="titleS" style={{ flex: 1, color: colors.textHigh }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}

/** A hairline between menu rows that starts under the labels, not under the icons. */
export function MenuDivider() {
  const colors = useThemeColors();
  const inset = startInset(useIsRtl(), ROW_PADDING + MENU_ROW_ICON + ICON_GAP);
  return <View style={[{ height: 1, backgroundColor: colors.divider }, inset]} />;
}
