import * as Haptics from 'expo-haptics';

/** The light tap as a swipe crosses its mark; a device without one stays silent. */
export function lightHaptic(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
