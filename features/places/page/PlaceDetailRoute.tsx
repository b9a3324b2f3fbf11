import { useLocalSearchParams } from 'expo-router';

import { placeIdParam } from '../placeRoutes';
import { PlaceDetailScreen } from './PlaceDetailScreen';

// The wide skate map's place sheet comes in this module's chunk: it draws the same shop, map
// and share pieces as the page, and in a chunk of its own those would be shared by two chunks,
// which the bundler moves into the common chunk that every page loads at start.
export { PlaceDetailSheet } from '../skate/wide/PlaceDetailSheet';

export function PlaceDetailRoute() {
  const { id } = useLocalSearchParams();
  return <PlaceDetailScreen id={placeIdParam(id)} />;
}
