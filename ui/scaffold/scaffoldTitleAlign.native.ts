import type { TextStyle } from 'react-native';

/** The phone lays text out from the layout direction already. */
export function scaffoldTitleAlign(_rtl: boolean): TextStyle | undefined {
  return undefined;
}
