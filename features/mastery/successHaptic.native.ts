import * as Haptics from 'expo-haptics';

/** The system's success buzz; a device without one stays silent. */
export function successHaptic(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
}
