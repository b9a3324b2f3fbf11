/*
 * Draws the places screen for its route, passing no props.
 */
import { AdminPlacesScreen } from './AdminPlacesScreen';

export function AdminPlaces() {
  return <AdminPlacesScreen />;
}
