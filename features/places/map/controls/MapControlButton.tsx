/*
 * Draws one pressable for the controls that float over the map, and its look follows from two
 * choices. The variant picks the background and the matching content colour, which the icon, a
 * custom drawing and the label share. The label picks the shape: without one the button is a fixed
 * 52 × 52 square, with one it grows from that minimum width.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons';
import { UiKitText } from '@/ui/UiKitText';
import { useThemeColors } from '@/ui/theme';

export interface MapControlButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  variant?: 'surface' | 'brand';
  icon?: string;
  /**
   * Gets the content colour, so a custom drawing matches the variant; it is used only when icon is
   * not set.
   */
  renderIcon?: (color: string) => ReactNode;
  label?: string;
  /**
   * Applied last, after size, colours and shadow, so it overrides them.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SHADOW = { shadowColor: '#000000', shadowOpacity: 0.18, shadowRadius: 8, shadowOffset: { width: 0, height: 3 }, elevation: 4 };

/** The square, or with a label the pill, that every control over the map is drawn as. */
export function MapControlButton({ onPress, accessibilityLabel, variant = 'surface', icon, renderIcon, label, style, testID }: MapControlButtonProps) {
  const colors = useThemeColors();
  const brand = variant === 'brand';
  const content = brand ? colors.onBrand : colors.textHigh;
  const drawn = icon ? <Icon name={icon as never} size={24} color={content} /> : renderIcon ? renderIcon(content) : null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        {
          height: 52,
          minWidth: 52,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          borderRadius: label ? 9999 : 20,
          paddingHorizontal: label ? 16 : 0,
          backgroundColor: brand ? colors.brand : colors.surface,
          opacity: pressed ? 0.8 : 1,
        },
        label ? null : { width: 52 },
        SHADOW,
        style,
      ]}
    >
      {drawn}
      {label ? (
        <UiKitText variant="button" style={{ color: content }}>
          {label}
        </UiKitText>
      ) : null}
    </Pressable>
  );
}
