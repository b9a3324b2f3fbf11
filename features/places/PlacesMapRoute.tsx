import { useLocalSearchParams } from 'expo-router';

import { placeIdParam } from './placeRoutes';
import { PlacesMapScreen } from './PlacesMapScreen';

export function PlacesMapRoute() {
  const { focus } = useLocalSearchParams();
  return <PlacesMapScreen focus={placeIdParam(focus)} />;
}
