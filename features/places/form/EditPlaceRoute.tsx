import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/ui/routeParams';

import { AddPlaceScreen } from './AddPlaceScreen';

/** The form in edit mode; the screen checks the id itself, so a malformed one still opens edit mode and is refused. */
export function EditPlaceRoute() {
  const { id } = useLocalSearchParams();
  return <AddPlaceScreen editId={firstParam(id) ?? ''} />;
}
