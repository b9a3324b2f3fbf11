/*
 * Holds the text styles that description parts share, and builds the style of a bordered card from
 * the theme colours.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { ThemeColors } from '@/ui/theme';

export const DISPLAY_BOLD = 'Raleway_700Bold';

/** Callout text: the small body size with room between the lines. */
export const CALLOUT_TEXT: TextStyle = { fontSize: 14, lineHeight: 22, letterSpacing: 0.25 };

export const HEADING_TEXT: TextStyle = { fontFamily: DISPLAY_BOLD, fontSize: 16, lineHeight: 24 };

/**
 * Without a second argument the background is the surface colour of the same theme colours that
 * give the border.
 */
export function cardStyle(colors: ThemeColors, background: string = colors.surface): ViewStyle {
  return { backgroundColor: background, borderRadius: 16, borderWidth: 1, borderColor: colors.neutralVariant, padding: 14 };
}
