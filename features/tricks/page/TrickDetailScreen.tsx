import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam, parseIntegerParam } from '@/ui/routeParams';

export function TrickDetailScreen() {
  const { id } = useLocalSearchParams();
  const trickId = parseIntegerParam(id);
  return (
    <PlaceholderScreen
      name="TrickDetailScreen"
      route="trick/[id]"
      params={{ id: trickId ?? firstParam(id) }}
      invalid={trickId === null ? ['id'] : undefined}
    />
  );
}
