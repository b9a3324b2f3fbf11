import type * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { loadNotificationsLibrary } from './notificationsLibrary';

/** One tap on a notification: an id to tell taps apart, and the notification's data. */
export interface NotificationTap {
  key: string;
  data: unknown;
}

export interface PermissionAnswer {
  /** "granted", or the platform's word for anything else. */
  status: string;
  canAskAgain: boolean;
}

function toTap(response: Notifications.NotificationResponse): NotificationTap {
  const notification = response.notification;
  const request = notification?.request;
  const data = request?.content?.data ?? null;
  // Without an identifier, the moment and the payload still tell one notification from another.
  const key = request?.identifier || `${notification?.date ?? ''}|${JSON.stringify(data)}`;
  return { key, data };
}

function toAnswer(answer: Notifications.NotificationPermissionsStatus | undefined): PermissionAnswer {
  if (!answer || typeof answer.status !== 'string') throw new Error('no notification permission status');
  return { status: answer.status, canAskAgain: answer.canAskAgain !== false };
}

/** The local notification calls of the app, on the platform's notifications library. */
export const localNotifications = {
  async createChannel(id: string, name: string): Promise<void> {
    const library = await loadNotificationsLibrary();
    await library.setNotificationChannelAsync(id, { name, importance: library.AndroidImportance.DEFAULT });
  },

  /** In front, a notification shows as an alert with its sound; the badge stays. */
  async setForegroundPresentation(): Promise<void> {
    (await loadNotificationsLibrary()).setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },

  async getPermission(): Promise<PermissionAnswer> {
    return toAnswer(await (await loadNotificationsLibrary()).getPermissionsAsync());
  },

  async requestPermission(): Promise<PermissionAnswer> {
    return toAnswer(await (await loadNotificationsLibrary()).requestPermissionsAsync());
  },

  /** Listens from as soon as the library is in; the stop also holds before that. */
  onTap(listener: (tap: NotificationTap) => void): () => void {
    let stopped = false;
    let subscription: { remove(): void } | undefined;
    loadNotificationsLibrary().then(
      (library) => {
        if (!stopped) subscription = library.addNotificationResponseReceivedListener((response) => listener(toTap(response)));
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },

  /** The tap that the platform still holds (the one that opened the app), if any. */
  async getLastTap(): Promise<NotificationTap | null> {
    const response = await (await loadNotificationsLibrary()).getLastNotificationResponseAsync();
    return response ? toTap(response) : null;
  },

  /**
   * Lets the platform forget its last tap. It offers that tap again to every start, a reload
   * included (switching into or out of Arabic reloads), and a handled one must not open twice.
   */
  async clearLastTap(): Promise<void> {
    (await loadNotificationsLibrary()).clearLastNotificationResponse();
  },

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  },
};
