import * as Haptics from 'expo-haptics';

/** A light tap under the finger; a device without haptics simply stays still. */
export function lightHaptic(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
