import type { AccessibilityActionEvent } from 'react-native';

/** On the phone the long press removes; the row carries no button of its own. */
export function RemoveAction(_props: { onRemove: () => void; title: string }) {
  return null;
}

/** A screen reader offers the long press as a named action of the row. */
export function removeActionProps(onRemove: () => void, label: string) {
  return {
    accessibilityActions: [{ name: 'longpress', label }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') onRemove();
    },
  };
}
