/*
 * Shows the place form without an `editId`, so it adds a place.
 */
import { AddPlaceScreen } from './AddPlaceScreen';

export function AddPlaceRoute() {
  return <AddPlaceScreen />;
}
