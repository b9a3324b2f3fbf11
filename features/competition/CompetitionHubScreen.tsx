import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

export function CompetitionHubScreen() {
  const source = firstParam(useLocalSearchParams().source) || 'profile';
  return <PlaceholderScreen name="CompetitionHubScreen" route="competition/index" params={{ source }} />;
}
