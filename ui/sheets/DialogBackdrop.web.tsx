import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { DialogBackdropProps } from './DialogBackdrop';

/**
 * The dimmed area around a dialog's card; a click on it cancels. A plain element, never a
 * focusable one: the modal window gives the keyboard to its first focusable element, and
 * that must be the card's first button, not the backdrop.
 */
export function DialogBackdrop({ color, onPress, testID }: DialogBackdropProps) {
  return createElement('div', {
    onClick: onPress,
    style: [StyleSheet.absoluteFill, { backgroundColor: color }],
    testID,
  });
}
