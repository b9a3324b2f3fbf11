/*
 * Shows a placeholder for one trick's clips, with the route's id.
 */
import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam, parseIntegerParam } from '@/ui/routeParams';

export function TrickClipsScreen() {
  const { id } = useLocalSearchParams();
  // Null means the id did not parse; the raw parameter is then shown and marked invalid.
  const trickId = parseIntegerParam(id);
  return (
    <PlaceholderScreen
      name="TrickClipsScreen"
      route="clips/trick/[id]"
      params={{ id: trickId ?? firstParam(id) }}
      invalid={trickId === null ? ['id'] : undefined}
    />
  );
}
