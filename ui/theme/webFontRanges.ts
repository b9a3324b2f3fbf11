import type { LanguageCode } from '@/core/i18n';

/** One code point, or a first and last one. */
type CodePoints = readonly [number] | readonly [number, number];

export type FontRange = 'latin' | 'latin-ext' | 'cyrillic';

/**
 * The web build cuts each face into these parts of the alphabet, one file each, so a page
 * downloads only the parts its text draws. Together they hold every character the font has,
 * each in one part only (checked against the font), so no character changes face. Latin
 * carries what every page needs: the Latin-1 letters, punctuation, the signs the interface
 * texts use.
 */
export const FONT_RANGES: Readonly<Record<FontRange, readonly CodePoints[]>> = {
  latin: [
    [0x0000, 0x00ff],
    [0x0131],
    [0x0152, 0x0153],
    [0x02bb, 0x02bc],
    [0x02c6],
    [0x02da],
    [0x02dc],
    [0x0304],
    [0x0308],
    [0x0329],
    [0x2000, 0x206f],
    [0x20ac],
    [0x2122],
    [0x2191],
    [0x2193],
    [0x2212],
    [0x2215],
    [0x2264, 0x2265],
    [0xfeff],
    [0xfffd],
  ],
  cyrillic: [[0x0301], [0x0400, 0x052f], [0x1c80, 0x1c8a], [0x20b4], [0x20bd], [0x2116], [0x2de0, 0x2dff], [0xa640, 0xa69f], [0xfe2e, 0xfe2f]],
  // The rest of Latin (Central European, Turkish, Vietnamese, phonetic) and the font's few
  // Greek letters, numerals and mathematical signs.
  'latin-ext': [
    [0x0100, 0x0130],
    [0x0132, 0x0151],
    [0x0154, 0x02ba],
    [0x02bd, 0x02c5],
    [0x02c7, 0x02d9],
    [0x02db],
    [0x02dd, 0x0300],
    [0x0302, 0x0303],
    [0x0305, 0x0307],
    [0x0309, 0x0328],
    [0x032a, 0x03ff],
    [0x1d00, 0x1dbf],
    [0x1e00, 0x1eff],
    [0x2070, 0x20ab],
    [0x20ad, 0x20b3],
    [0x20b5, 0x20bc],
    [0x20be, 0x20cf],
    [0x2100, 0x2115],
    [0x2117, 0x2121],
    [0x2123, 0x2190],
    [0x2192],
    [0x2194, 0x2211],
    [0x2213, 0x2214],
    [0x2216, 0x2263],
    [0x2266, 0x22ff],
    [0x25a0, 0x25ff],
    [0x2c60, 0x2c7f],
    [0xa720, 0xa7ff],
    [0xe000, 0xf8ff],
    [0xfb00, 0xfb06],
  ],
};

/** Every page draws Latin (digits, punctuation, names), so its files are named in the page head. */
export const PRELOADED_RANGES: readonly FontRange[] = ['latin'];

/**
 * The parts the start waits for in each interface language. Arabic, Hindi and Korean letters
 * are not in the font and come from the platform's faces; their pages wait for Latin only.
 * The other parts are registered all the same: the browser fetches one when a character of
 * it appears (a name typed in another alphabet).
 */
export const LANGUAGE_FONT_RANGES: Readonly<Record<LanguageCode, readonly FontRange[]>> = {
  en: ['latin'],
  ar: ['latin'],
  de: ['latin'],
  es: ['latin'],
  fr: ['latin'],
  hi: ['latin'],
  ko: ['latin'],
  pl: ['latin', 'latin-ext'],
  pt: ['latin'],
  ru: ['latin', 'cyrillic'],
  tr: ['latin', 'latin-ext'],
  uk: ['latin', 'cyrillic'],
};

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** The range as a font face's `unicode-range` descriptor. */
export function unicodeRangeOf(range: FontRange): string {
  return FONT_RANGES[range].map(([first, last]) => (last === undefined ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(', ');
}

/** Whether a code point belongs to the range. */
export function inFontRange(range: FontRange, codePoint: number): boolean {
  return FONT_RANGES[range].some(([first, last = first]) => codePoint >= first && codePoint <= last);
}

/** The web file of one face's range, as the export names it before it adds its hash. */
export function webFontFileName(face: string, range: FontRange): string {
  return `${face}.${range}.woff2`;
}
