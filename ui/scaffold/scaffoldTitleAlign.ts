import type { TextStyle } from 'react-native';

/**
 * The page guesses each text's direction from its letters, so a Latin title in an Arabic
 * page would hug the far edge; pin it to the page's leading edge, next to the back arrow.
 */
export function scaffoldTitleAlign(rtl: boolean): TextStyle {
  return { textAlign: rtl ? 'right' : 'left' };
}
