import * as Haptics from 'expo-haptics';

/** A light tap as a card settles; a device without one stays silent. */
export function lightHaptic(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
