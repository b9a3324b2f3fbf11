import type { ViewStyle } from 'react-native';

/**
 * The page mirrors rows in a right-to-left language, but the web layer writes a start margin
 * as a left one: pick the physical side from the page's direction.
 */
export function startInset(rtl: boolean, amount: number): ViewStyle {
  return rtl ? { marginRight: amount } : { marginLeft: amount };
}
