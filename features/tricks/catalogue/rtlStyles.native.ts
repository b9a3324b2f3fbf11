import type { TextStyle, ViewStyle } from 'react-native';

/** The phone's layout direction already turns `start` and `end` round. */
export function edgeInsets(_rtl: boolean, insets: { start?: number; end?: number }): ViewStyle {
  return { ...insets };
}

/** The phone lays text out from the layout direction already. */
export function leadingText(_rtl: boolean): TextStyle | undefined {
  return undefined;
}
