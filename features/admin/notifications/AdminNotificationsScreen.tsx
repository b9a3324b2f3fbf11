import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AdminNotificationsScreen() {
  return <PlaceholderScreen name="AdminNotificationsScreen" route="admin/notifications" />;
}
