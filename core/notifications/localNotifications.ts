import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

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
    await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.DEFAULT });
  },

  /** In front, a notification shows as an alert with its sound; the badge stays. */
  setForegroundPresentation(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },

  async getPermission(): Promise<PermissionAnswer> {
    return toAnswer(await Notifications.getPermissionsAsync());
  },

  async requestPermission(): Promise<PermissionAnswer> {
    return toAnswer(await Notifications.requestPermissionsAsync());
  },

  onTap(listener: (tap: NotificationTap) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(toTap(response)));
    return () => subscription.remove();
  },

  /** The tap that the platform still holds (the one that opened the app), if any. */
  async getLastTap(): Promise<NotificationTap | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toTap(response) : null;
  },

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  },
};
