/*
 * Draws a round icon button that dims while pressed and passes its label to screen readers, since
 * the icon carries no text.
 */
import { Pressable } from 'react-native';

import { Icon, type IconName } from '@/ui/icons';

export interface ToolbarButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Added on each side of the 36-point circle, so the touch area is 36 + 2 × 10 = 56 points wide.
 */
const TOUCH_SLOP = 10;

/** A round white-icon button on the brand toolbar. */
export function ToolbarButton({ icon, label, onPress, testID }: ToolbarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={TOUCH_SLOP}
      onPress={onPress}
      style={({ pressed }) => ({ width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', opacity: pressed ? 0.7 : 1 })}
    >
      <Icon name={icon} size={22} color="#FFFFFF" />
    </Pressable>
  );
}
