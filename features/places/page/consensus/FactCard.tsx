/*
 * Draws a single card with an icon disc, a headline value and a subtitle. The content is built
 * once and placed either in a plain view or, when a press handler is given, in a button with a
 * chevron. Both share the same frame style, so a card keeps its outer layout whether or not it can
 * be pressed.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

export interface FactCardProps {
  testID?: string;
  accessibilityLabel: string;
  icon: IconName;
  iconColor: string;
  /** Theme class of the disc's fill. */
  discClass?: string;
  /** Inline fill of the disc, for colours outside the theme. */
  discStyle?: StyleProp<ViewStyle>;
  value: string;
  /**
   * Zero is still shown; only null or undefined leaves the number out.
   */
  count?: number | null;
  subtitle: string;
  fullWidth?: boolean;
  onPress?: () => void;
}

/** One fact about a place: an icon disc, the value (with how many agree) and what it is about. */
export function FactCard({ testID, accessibilityLabel, icon, iconColor, discClass, discStyle, value, count, subtitle, fullWidth = false, onPress }: FactCardProps) {
  const colors = useThemeColors();
  const body = (
    <>
      <View className={discClass} style={[{ width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' }, discStyle]}>
        <Icon name={icon} size={18} color={iconColor} />
      </View>
      <View style={{ flex: 1, minWidth: 0 }}>
        <UiKitText variant="labelL" numberOfLines={1}>
          {value}
          {count !== null && count !== undefined ? (
            <UiKitText variant="bodyS" style={{ color: colors.textMedium }}>{`  · ${count}`}</UiKitText>
          ) : null}
        </UiKitText>
        <UiKitText variant="labelS" numberOfLines={1} style={{ color: colors.textMedium }}>
          {subtitle}
        </UiKitText>
      </View>
      {onPress ? <Icon name="chevron-right" size={18} color={colors.secondary} /> : null}
    </>
  );
  // A basis of 47 percent puts two cards on a row: together they take 94 percent, which leaves
  // room for the gap, and flexGrow fills what remains. In a row 360 points wide that is 169 + 169
  // + 8 = 346 points. A card left alone on the last row grows to the full width.
  const frame: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
    flexGrow: 1,
    flexBasis: fullWidth ? '100%' : '47%',
  };
  // Marked accessible so that screen readers announce the card as one element with its label,
  // instead of reading value and subtitle separately.
  if (!onPress) {
    return (
      <View testID={testID} accessible role="group" accessibilityLabel={accessibilityLabel} style={frame}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [frame, pressed && { opacity: 0.8 }]}
    >
      {body}
    </Pressable>
  );
}
