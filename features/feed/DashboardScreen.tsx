import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

export function DashboardScreen() {
  const { category } = useLocalSearchParams();
  return <PlaceholderScreen name="DashboardScreen" route="(tabs)/feed" params={{ category: firstParam(category) }} />;
}
