import type { TextStyle } from 'react-native';

import { DIFFICULTY_COLORS } from '../catalogue/difficulty';
import { LIGHT_COLORS } from '@/ui/theme';

// Markup colours are part of the text, not of the theme: the same in light and dark.
export const MARKUP_PRIMARY = LIGHT_COLORS.brand;
export const MARKUP_PRO = LIGHT_COLORS.pro;
/** Icon, heading and bullets of the known-mistakes callout. */
export const MISTAKES_COLOR = '#FF9212';

/** The style each inline tag name (lower case) gives the text inside it. */
export const INLINE_STYLES: Readonly<Record<string, TextStyle>> = Object.freeze({
  b: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  primary: { color: MARKUP_PRIMARY },
  pro: { color: MARKUP_PRO, fontWeight: '900' },
  very_easy: { color: DIFFICULTY_COLORS.E },
  easy: { color: DIFFICULTY_COLORS.D },
  medium: { color: DIFFICULTY_COLORS.C },
  hard: { color: DIFFICULTY_COLORS.B },
  very_hard: { color: DIFFICULTY_COLORS.A },
});

export const TRICK_LINK_STYLE: TextStyle = Object.freeze({ color: MARKUP_PRIMARY, fontWeight: '700' });
