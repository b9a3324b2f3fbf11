/*
 * Shows a placeholder screen labelled for the admin/places route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AdminPlacesScreen() {
  return <PlaceholderScreen name="AdminPlacesScreen" route="admin/places" />;
}
