import * as Notifications from 'expo-notifications';

export type NotificationsLibrary = typeof Notifications;

/** The platform's notifications library: part of the phone build from the start. */
export function loadNotificationsLibrary(): Promise<NotificationsLibrary> {
  return Promise.resolve(Notifications);
}
