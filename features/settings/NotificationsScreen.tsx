/*
 * Renders only the shared placeholder, labelled with this screen's name and route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen name="NotificationsScreen" route="settings/notifications" />;
}
