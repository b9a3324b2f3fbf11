/*
 * Passes the URL's `id` through `placeIdParam` and opens `AddPlaceScreen` in edit mode.
 */
import { useLocalSearchParams } from 'expo-router';

import { AddPlaceScreen } from './AddPlaceScreen';
import { placeIdParam } from './placeRoutes';

export function EditPlaceRoute() {
  const { id } = useLocalSearchParams();
  return <AddPlaceScreen editing placeId={placeIdParam(id)} />;
}
