/*
 * Draws one answer as a pill that can be pressed. Whether it is chosen belongs to the parent and
 * arrives as `selected`; the chip itself remembers just whether it is being held down, for the
 * shrink effect.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { chipState } from '@/ui/chipState';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

export interface OptionChipProps {
  label: string;
  selected: boolean;
  disabled?: boolean;
  /**
   * Also called when the chip is already selected, so the parent decides whether that means
   * toggling off or answering again.
   */
  onPress: () => void;
  testID?: string;
}

/** One answer to a place question, as a rounded pill that shows whether it is chosen. */
export function OptionChip({ label, selected, disabled = false, onPress, testID }: OptionChipProps) {
  const colors = useThemeColors();
  const [pressed, setPressed] = useState(false);
  // If the chip becomes selected or disabled while still held, it returns to full size at once
  // instead of waiting for the release.
  const shrink = pressed && !selected && !disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chipState(selected)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      className={selected ? 'bg-brand' : 'bg-primary-container'}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        borderRadius: 999,
        paddingHorizontal: 14,
        paddingVertical: 8,
        opacity: disabled ? 0.5 : 1,
        transform: [{ scale: shrink ? 0.96 : 1 }],
      }}
    >
      {selected ? <Icon name="check" size={14} color={colors.onBrand} /> : null}
      <UiKitText variant="labelL" style={{ color: selected ? colors.onBrand : colors.primary }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}
