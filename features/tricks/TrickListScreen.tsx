/*
 * Fills the `tricks` route with the placeholder and hands it four filters, each reduced by
 * `firstParam` because a repeated route param arrives as an array.
 */
import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

export function TrickListScreen() {
  const params = useLocalSearchParams();
  return (
    <PlaceholderScreen
      name="TrickListScreen"
      route="tricks"
      params={{
        category: firstParam(params.category),
        difficulty: firstParam(params.difficulty),
        notKnown: firstParam(params.notKnown),
        tag: firstParam(params.tag),
      }}
    />
  );
}
