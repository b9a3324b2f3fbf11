import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader to the new step, so it does not stay on a control that is gone. */
export function focusStepCard(card: View | null): void {
  const handle = card ? findNodeHandle(card) : null;
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}
