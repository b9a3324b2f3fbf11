/*
 * Draws a tile with an icon above a centred label, the whole of it one button named by that label.
 * The equal share comes from `flex-1`, so it expects siblings in a row container.
 */
import { Pressable } from 'react-native';

import { Icon, isIconName } from './icons';
import { useThemeColors } from './theme/useThemeColors';
import { UiKitText } from './UiKitText';

export interface UiKitIconTileProps {
  /**
   * A name that `isIconName` rejects draws no icon; the label stays and the tile still works.
   */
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
      className="flex-1 items-center gap-2 rounded-large bg-surface p-4 active:opacity-80"
    >
      {isIconName(icon) ? <Icon name={icon} size={28} color={colors.brand} /> : null}
      <UiKitText variant="labelM" style={{ color: colors.textHigh, textAlign: 'center' }}>
        {label}
      </UiKitText>
    </Pressable>
  );
}
