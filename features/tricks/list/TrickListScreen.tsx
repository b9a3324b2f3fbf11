import { useLocalSearchParams } from 'expo-router';

import { isCategoryId } from '@/core/categories';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

import { TrickCataloguePreview } from './TrickCataloguePreview';

export function TrickListScreen() {
  const params = useLocalSearchParams();
  const category = firstParam(params.category);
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
