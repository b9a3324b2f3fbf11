/*
 * Shows a placeholder screen labelled for the admin/users route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AdminUsersScreen() {
  return <PlaceholderScreen name="AdminUsersScreen" route="admin/users" />;
}
