export { DARK_COLORS, LIGHT_COLORS, type ThemeColors } from './colors';
export { RtlController } from './RtlController';
export { ThemeController } from './ThemeController';
export { useThemeColors } from './useThemeColors';
