/*
 * Renders the notifications screen as a route component without props.
 */
import { AdminNotificationsScreen } from './AdminNotificationsScreen';

export function AdminNotifications() {
  return <AdminNotificationsScreen />;
}
