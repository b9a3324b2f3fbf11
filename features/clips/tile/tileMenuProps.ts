import type { AccessibilityActionEvent } from 'react-native';

/** A screen reader offers the long press as a named action of the tile. */
export function tileMenuProps(open: (() => void) | undefined, label: string) {
  if (!open) return {};
  return {
    accessibilityActions: [{ name: 'longpress', label }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') open();
    },
  };
}
