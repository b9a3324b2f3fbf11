/*
 * Passes the URL's `id` through `placeIdParam` before the detail screen gets it.
 */
import { useLocalSearchParams } from 'expo-router';

import { PlaceDetailScreen } from './PlaceDetailScreen';
import { placeIdParam } from './placeRoutes';

export function PlaceDetailRoute() {
  const { id } = useLocalSearchParams();
  return <PlaceDetailScreen placeId={placeIdParam(id)} />;
}
