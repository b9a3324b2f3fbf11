import type { TextStyle } from 'react-native';

/**
 * The page guesses each text's direction from its first letters, so a federation name such as
 * "Classic" in an Arabic page would hug the far edge, and an Arabic sentence that opens with a
 * kept English term would read from the wrong end: pin both to the interface's direction.
 */
export function leadingText(rtl: boolean): { dir: 'rtl' | 'ltr'; style: TextStyle } {
  return { dir: rtl ? 'rtl' : 'ltr', style: { textAlign: rtl ? 'right' : 'left' } };
}
