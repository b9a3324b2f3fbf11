import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/ui/routeParams';

import { PlacesMapScreen } from './PlacesMapScreen';

export function PlacesMapRoute() {
  const { focus } = useLocalSearchParams();
  return <PlacesMapScreen focus={firstParam(focus)} />;
}
