import type { NotificationsLibrary } from './notificationsLibrary';

export type { NotificationsLibrary };

let loading: Promise<NotificationsLibrary> | null = null;

/**
 * The notifications library, fetched on the web build at its first use (a signed-in run or
 * the settings screen), so a guest's first screen does not wait for it. A failed fetch is
 * forgotten and tried again at the next call.
 */
export function loadNotificationsLibrary(): Promise<NotificationsLibrary> {
  loading ??= import('expo-notifications').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
