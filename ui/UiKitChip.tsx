import { Pressable } from 'react-native';

import { chipState } from './chipState';
import { Icon, isIconName } from './icons';
import { useThemeColors } from './theme/useThemeColors';
import { UiKitText } from './UiKitText';

export interface UiKitChipProps {
  label: string;
  icon?: string;
  onPress?: () => void;
  selected?: boolean;
  /** #RRGGBB; tints the chip instead of the theme's colours. */
  color?: string;
  testID?: string;
}

const PREFIX_SEPARATOR = '  ';
const MAX_PREFIX_UNITS = 4;

/**
 * A label "🛼  Slalom" has the short prefix "🛼" (1 to 4 UTF-16 units before the first
 * double space) and the name "Slalom"; any other label has no prefix.
 */
export function splitChipLabel(label: string): { prefix: string | null; text: string } {
  const at = label.indexOf(PREFIX_SEPARATOR);
  if (at < 1 || at > MAX_PREFIX_UNITS) return { prefix: null, text: label };
  return { prefix: label.slice(0, at), text: label.slice(at + PREFIX_SEPARATOR.length) };
}

/** A selectable chip; it shows `selected` as given and reports presses. */
export function UiKitChip({ label, icon, onPress, selected = false, color, testID }: UiKitChipProps) {
  const colors = useThemeColors();
  const background = color ? (selected ? color : `${color}26`) : selected ? colors.brand : colors.surface;
  const content = color ? (selected ? colors.surface : colors.secondary) : selected ? colors.onBrand : colors.primary;
  const { prefix, text } = splitChipLabel(label);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={prefix ? `${prefix} ${text}` : text}
      {...chipState(selected)}
      onPress={onPress}
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        borderRadius: 8,
        paddingHorizontal: 10,
        paddingVertical: 6,
        backgroundColor: background,
      }}
    >
      {icon && isIconName(icon) ? <Icon name={icon} size={16} color={content} /> : null}
      {prefix ? (
        <UiKitText variant="bodyM" style={{ color: content }}>
          {prefix}
        </UiKitText>
      ) : null}
      <UiKitText variant="labelL" style={{ color: content }}>
        {text}
      </UiKitText>
    </Pressable>
  );
}
