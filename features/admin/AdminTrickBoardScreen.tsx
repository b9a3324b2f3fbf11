/*
 * Hands the `cat` and `health` search parameters to a placeholder screen, where a missing or empty
 * `cat` becomes 'All'.
 */
import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

export function AdminTrickBoardScreen() {
  const params = useLocalSearchParams();
  return (
    <PlaceholderScreen
      name="AdminTrickBoardScreen"
      route="admin/tricks/index"
      params={{ cat: firstParam(params.cat) || 'All', health: firstParam(params.health) }}
    />
  );
}
