/*
 * Loads the tricks, of one category if given, groups them by `buildSections` and shows them as a
 * grid of cards that open the trick's page. Four outcomes exclude each other and are tested in
 * this order: failure without cards, loading, empty, and the grid, which carries a banner if a
 * failure is reported while cards are there.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { CategoryId } from '@/core/api';
import { useLoadFailure } from '@/core/connectivity';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { UiKitText } from '@/ui/UiKitText';

import { buildSections } from '../catalogue/buildSections';
import { TrickGrid } from '../catalogue/TrickGrid';
import { trickPath } from '../catalogue/trickPath';
import { useIsTrickDone } from '../catalogue/useIsTrickDone';
import { useTricks } from '../catalogue/useTricks';

const NO_RECOMMENDATIONS: ReadonlySet<number> = new Set();

/**
 * The catalogue as the cache holds it, in difficulty blocks of cards, until the real
 * trick list is built. A failed refetch keeps the cards under the load-failure banner.
 */
export function TrickCataloguePreview({ category }: { category?: CategoryId }) {
  const router = useRouter();
  const isTrickDone = useIsTrickDone();
  const { data, isPending, isError, refetch } = useTricks(category ? { category } : {});
  // Memoized so that the empty list is the same array between renders while no data is there;
  // otherwise `sections` would be rebuilt each time.
  const tricks = useMemo(() => data?.data ?? [], [data]);
  const sections = useMemo(() => buildSections(tricks), [tricks]);
  // An empty answer counts as no data, so a failure after it fills the screen and does not become
  // a banner.
  const hasData = tricks.length > 0;
  const variant = useLoadFailure({ isError, hasData });
  const retry = () => void refetch();

  // Tested before `isPending`, so that a reported failure wins over the loader when there are no
  // cards to show.
  if (variant !== 'none' && !hasData) {
    return (
      <View testID="trick-catalogue-error" style={{ minHeight: 240 }}>
        <LoadFailureScreen variant={variant} screen="trick_list" onRetry={retry} />
      </View>
    );
  }
  if (isPending) {
    return (
      <View testID="trick-catalogue-loading" style={{ alignItems: 'center', marginVertical: 48 }}>
        <UiKitLoader />
      </View>
    );
  }
  if (!hasData) {
    return (
      <UiKitText testID="trick-catalogue-empty" className="text-text-medium">
        No tricks yet.
      </UiKitText>
    );
  }
  return (
    <View>
      {variant !== 'none' ? (
        <View style={{ marginHorizontal: -16 }}>
          <LoadFailureBanner variant={variant} screen="trick_list" onRetry={retry} />
        </View>
      ) : null}
      <TrickGrid
        testID="trick-catalogue"
        // Two columns on a phone, as the list's own grid will have.
        minCardWidth={150}
        sections={sections}
        recommendedIds={NO_RECOMMENDATIONS}
        isTrickDone={isTrickDone}
        onPressTrick={(trick) => {
          // Without a path for the trick the press does nothing.
          const path = trickPath(trick.id);
          if (path) router.push(path);
        }}
      />
    </View>
  );
}
