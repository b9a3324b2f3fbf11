import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/ui/routeParams';

import { PlaceDetailScreen } from './PlaceDetailScreen';

export function PlaceDetailRoute() {
  const { id } = useLocalSearchParams();
  return <PlaceDetailScreen placeId={firstParam(id)} />;
}
