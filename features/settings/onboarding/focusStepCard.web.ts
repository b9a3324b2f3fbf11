import type { View } from 'react-native';

/** Moves keyboard focus to the new step: the pressed control is gone, and focus would fall back to the page. */
export function focusStepCard(card: View | null): void {
  (card as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
