import { useLocalSearchParams } from 'expo-router';

import { placeIdParam } from '../placeRoutes';
import { PlaceDetailScreen } from './PlaceDetailScreen';

export function PlaceDetailRoute() {
  const { id } = useLocalSearchParams();
  return <PlaceDetailScreen id={placeIdParam(id)} />;
}
