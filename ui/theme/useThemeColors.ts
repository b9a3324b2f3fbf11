import { DARK_COLORS, LIGHT_COLORS, type ThemeColors } from './colors';
import { useCurrentScheme } from './useCurrentScheme';

/** The palette of the current colour scheme (one of the two constant records); needs no provider. */
export function useThemeColors(): ThemeColors {
  return useCurrentScheme() === 'dark' ? DARK_COLORS : LIGHT_COLORS;
}
