/*
 * Shows a placeholder screen labelled for the admin/lists route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AdminListsScreen() {
  return <PlaceholderScreen name="AdminListsScreen" route="admin/lists" />;
}
