import { useLocalSearchParams } from 'expo-router';

import { isCategoryId } from '@/core/categories';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

import { BasicsPathScreen } from '../basics/BasicsPathScreen';
import { TrickCataloguePreview } from './TrickCataloguePreview';

export function TrickListScreen() {
  const params = useLocalSearchParams();
  const category = firstParam(params.category);
  // The basics are a path to walk in order, not a list to browse.
  if (category === 'BASICS') return <BasicsPathScreen />;
  return (
    <PlaceholderScreen
      name="TrickListScreen"
      route="tricks"
      params={{
        category,
        difficulty: firstParam(params.difficulty),
        notKnown: firstParam(params.notKnown),
        tag: firstParam(params.tag),
      }}
    >
      <TrickCataloguePreview category={isCategoryId(category) ? category : undefined} />
    </PlaceholderScreen>
  );
}
