import { useLocalSearchParams } from 'expo-router';

import type { CategoryId } from '@/core/api';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

import { TrickCataloguePreview } from './TrickCataloguePreview';

const CATEGORY_IDS: readonly string[] = ['BASICS', 'SLALOM', 'SLIDES', 'JUMPS'];

const asCategory = (value: string | undefined): CategoryId | undefined =>
  value && CATEGORY_IDS.includes(value) ? (value as CategoryId) : undefined;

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
      <TrickCataloguePreview category={asCategory(category)} />
    </PlaceholderScreen>
  );
}
