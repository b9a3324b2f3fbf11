import { useDeviceTimezoneSync } from '@/core/profile';

import { useNotifications } from './useNotifications';

export function NotificationsBridge() {
  useNotifications();
  // The profile's zone goes with or without the push permission.
  useDeviceTimezoneSync();
  return null;
}
