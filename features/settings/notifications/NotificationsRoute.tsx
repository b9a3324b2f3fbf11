/*
 * Renders the notification settings screen, which takes no props.
 */
import { NotificationsScreen } from './NotificationsScreen';

export function NotificationsRoute() {
  return <NotificationsScreen />;
}
