/*
 * Shows a placeholder screen labelled for the admin/mastery route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AdminMasteryScreen() {
  return <PlaceholderScreen name="AdminMasteryScreen" route="admin/mastery" />;
}
