import type { ViewStyle } from 'react-native';

/** The phone turns a start margin to the right side itself in a right-to-left layout. */
export function startInset(_rtl: boolean, amount: number): ViewStyle {
  return { marginStart: amount };
}
