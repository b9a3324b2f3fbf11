/*
 * Draws one pressable line with an icon and a text label and passes its press straight to the
 * caller; it keeps no state of its own.
 */
import { Pressable } from 'react-native';

import { Icon, type IconName } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

export interface MenuRowProps {
  icon: IconName;
  label: string;
  /**
   * Puts the icon and the label both in the accent colour; left out, it counts as false and each
   * takes its own usual colour.
   */
  danger?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One row of the place's menu and report sheets. */
export function MenuRow({ icon, label, danger = false, onPress, testID }: MenuRowProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({ flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14, paddingHorizontal: 4, opacity: pressed ? 0.7 : 1 })}
    >
      <Icon name={icon} size={22} color={danger ? colors.accent : colors.secondary} />
      <UiKitText variant="titleS" style={{ flex: 1, color: danger ? colors.accent : colors.textHigh }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}
