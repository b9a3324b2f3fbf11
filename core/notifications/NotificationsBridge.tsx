import { useNotifications } from './useNotifications';

export function NotificationsBridge() {
  useNotifications();
  return null;
}
