import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

export function SavedListScreen() {
  const { id } = useLocalSearchParams();
  return <PlaceholderScreen name="SavedListScreen" route="list/[id]" params={{ id: firstParam(id) }} />;
}
