import type { DisplayFace } from './displayFaces';
import type { FontRange } from './webFontRanges';

/** What the bundler gives for a file: its address on the web. */
export type FontSource = string | number | { uri?: string } | null | undefined;

/** The web build's files of each face, one per range; made by scripts/webFonts.ts. */
export const WEB_FONT_FILES: Readonly<Record<DisplayFace, Readonly<Record<FontRange, FontSource>>>> = {
  Raleway_900Black: {
    latin: require('@/assets/fonts/web/Raleway_900Black.latin.woff2'),
    'latin-ext': require('@/assets/fonts/web/Raleway_900Black.latin-ext.woff2'),
    cyrillic: require('@/assets/fonts/web/Raleway_900Black.cyrillic.woff2'),
  },
  Raleway_700Bold: {
    latin: require('@/assets/fonts/web/Raleway_700Bold.latin.woff2'),
    'latin-ext': require('@/assets/fonts/web/Raleway_700Bold.latin-ext.woff2'),
    cyrillic: require('@/assets/fonts/web/Raleway_700Bold.cyrillic.woff2'),
  },
  Raleway_600SemiBold: {
    latin: require('@/assets/fonts/web/Raleway_600SemiBold.latin.woff2'),
    'latin-ext': require('@/assets/fonts/web/Raleway_600SemiBold.latin-ext.woff2'),
    cyrillic: require('@/assets/fonts/web/Raleway_600SemiBold.cyrillic.woff2'),
  },
  Raleway_500Medium: {
    latin: require('@/assets/fonts/web/Raleway_500Medium.latin.woff2'),
    'latin-ext': require('@/assets/fonts/web/Raleway_500Medium.latin-ext.woff2'),
    cyrillic: require('@/assets/fonts/web/Raleway_500Medium.cyrillic.woff2'),
  },
};
