import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/ui/routeParams';

import { AddPlaceScreen } from './AddPlaceScreen';

export function EditPlaceRoute() {
  const { id } = useLocalSearchParams();
  return <AddPlaceScreen editing placeId={firstParam(id)} />;
}
