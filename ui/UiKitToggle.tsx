import { Pressable, View } from 'react-native';

import { useThemeColors } from './theme/useThemeColors';

export interface UiKitToggleProps {
  value: boolean;
  /** Called with the opposite of `value`; the toggle moves once the caller passes it back. */
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A switch that shows exactly `value`. */
export function UiKitToggle({ value, onValueChange, disabled = false, accessibilityLabel, testID }: UiKitToggleProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={() => onValueChange(!value)}
      testID={testID}
      style={{
        width: 48,
        height: 28,
        borderRadius: 14,
        padding: 2,
        flexDirection: 'row',
        // Row order follows the reading direction, so the end is the trailing side.
        justifyContent: value ? 'flex-end' : 'flex-start',
        backgroundColor: value ? colors.primary : colors.neutralVariant,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <View style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: colors.surface }} />
    </Pressable>
  );
}
