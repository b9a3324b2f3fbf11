import type { Profile } from '@/core/api';

export type NotificationGroup = 'master' | 'coaching' | 'announcements';

export type NotificationField = 'notificationsEnabled' | 'notifCoaching' | 'notifAnnouncements';

export const NOTIFICATION_FIELD: Readonly<Record<NotificationGroup, NotificationField>> = {
  master: 'notificationsEnabled',
  coaching: 'notifCoaching',
  announcements: 'notifAnnouncements',
};

export const NOTIFICATION_GROUPS = ['master', 'coaching', 'announcements'] as const satisfies readonly NotificationGroup[];

export interface SwitchState {
  value: boolean;
  enabled: boolean;
}

/**
 * What each switch shows and whether it takes taps. A field the profile lacks reads as on;
 * the groups keep showing their stored values while the master is off.
 */
export function notificationSwitches(
  profile: Pick<Profile, NotificationField> | undefined,
  { permissionGranted, canChange }: { permissionGranted: boolean; canChange: boolean },
): Record<NotificationGroup, SwitchState> {
  const stored = (field: NotificationField) => profile?.[field] !== false;
  const master = permissionGranted && stored('notificationsEnabled');
  return {
    master: { value: master, enabled: canChange && permissionGranted },
    coaching: { value: stored('notifCoaching'), enabled: canChange && master },
    announcements: { value: stored('notifAnnouncements'), enabled: canChange && master },
  };
}
