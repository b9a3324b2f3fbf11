import { useColorScheme } from 'nativewind';

import { DARK_COLORS, LIGHT_COLORS, type ThemeColors } from './colors';

/** The palette of the current colour scheme; needs no provider. */
export function useThemeColors(): ThemeColors {
  const { colorScheme } = useColorScheme();
  return colorScheme === 'dark' ? DARK_COLORS : LIGHT_COLORS;
}
