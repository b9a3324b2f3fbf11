import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

export function AchievementsScreen() {
  const { focus } = useLocalSearchParams();
  return <PlaceholderScreen name="AchievementsScreen" route="achievements" params={{ focus: firstParam(focus) }} />;
}
