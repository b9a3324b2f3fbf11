/*
 * Shows a placeholder screen labelled for the admin/index route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AdminOverviewScreen() {
  return <PlaceholderScreen name="AdminOverviewScreen" route="admin/index" />;
}
