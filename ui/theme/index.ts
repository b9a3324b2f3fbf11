export { DARK_COLORS, LIGHT_COLORS, type ThemeColors } from './colors';
export { resolveScheme, type ColorScheme } from './resolveScheme';
export { RtlController } from './RtlController';
export { ThemeController } from './ThemeController';
export { useCurrentScheme } from './useCurrentScheme';
export { useThemeColors } from './useThemeColors';
export {
  getThemePreference,
  setThemePreference,
  subscribeThemePreference,
  useThemePreference,
  type ThemePreference,
  type ThemePreferenceState,
} from './useThemePreference';
