import { localNotifications } from './localNotifications';

/** The channels notifications are posted on, in the order they are made; the names are not translated. */
export const NOTIFICATION_CHANNELS = [
  { id: 'coaching', name: 'Practice & coaching' },
  { id: 'announcements', name: 'Announcements' },
] as const;

export async function ensureChannels(): Promise<void> {
  for (const channel of NOTIFICATION_CHANNELS) {
    await localNotifications.createChannel(channel.id, channel.name);
  }
}
