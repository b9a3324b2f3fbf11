import { Pressable } from 'react-native';

import { Icon, isIconName } from './icons';
import { useThemeColors } from './theme/useThemeColors';
import { UiKitText } from './UiKitText';

export interface UiKitIconTileProps {
  icon: string;
  label: string;
  onPress?: () => void;
  testID?: string;
}

/** A pressable tile taking an equal share of its row: an icon over a label. */
export function UiKitIconTile({ icon, label, onPress, testID }: UiKitIconTileProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      className="rounded-large bg-surface"
      style={({ pressed }) => ({
        flex: 1,
        alignItems: 'center',
        gap: 8,
        padding: 16,
        backgroundColor: colors.surface,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      {isIconName(icon) ? <Icon name={icon} size={28} color={colors.brand} /> : null}
      <UiKitText variant="labelM" style={{ color: colors.textHigh, textAlign: 'center' }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}
