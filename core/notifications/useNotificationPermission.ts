import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { subscribeAppState } from '@/core/telemetry/subscribeAppState';

import {
  getPermissionSnapshot,
  PERMISSION_GRANTED,
  refreshNotificationPermission,
  requestNotificationPermission,
  subscribePermission,
} from './notificationPermission';

export interface NotificationPermission {
  /** Null until the status has been read: unknown is neither on nor off. */
  enabled: boolean | null;
  /** Asks the system (or opens the app's settings page when it may not ask); gives the status. */
  request: () => Promise<string>;
  refresh: () => Promise<void>;
}

const refreshQuietly = () => refreshNotificationPermission().then(
  () => undefined,
  () => undefined,
);

/** The notification permission, read at mount and again whenever the app comes back to the front. */
export function useNotificationPermission(): NotificationPermission {
  const { status } = useSyncExternalStore(subscribePermission, getPermissionSnapshot, getPermissionSnapshot);

  useEffect(() => {
    void refreshQuietly();
    // Coming back from the system settings, the skater may have changed it there.
    return subscribeAppState((state) => {
      if (state === 'active') void refreshQuietly();
    });
  }, []);

  const request = useCallback(() => requestNotificationPermission(), []);
  return { enabled: status === null ? null : status === PERMISSION_GRANTED, request, refresh: refreshQuietly };
}
