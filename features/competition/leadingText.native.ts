import type { TextStyle } from 'react-native';

/** The phone lays text out from the layout direction already. */
export function leadingText(_rtl: boolean): { style?: TextStyle } {
  return {};
}
