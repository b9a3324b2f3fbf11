/*
 * Shows up to two recommended tricks for a category, or in their place a loader, a failure banner
 * or praise. Recommendations bring ids alone, so two loads are combined: the recommendations and,
 * once they name at least one trick, the catalogue. The combined state picks the body, and ids are
 * then turned into tricks through the trick map and marked with the mastery lookup. A hint above
 * the cards can be closed, which is remembered in storage.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import type { CategoryId } from '@/core/api';
import { trickThumbnailUrl, useTrickMap, useTricks } from '@/core/catalogue';
import { TRICK_PAGE_LIMIT } from '@/core/query';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { TrickCard } from '@/features/tricks';
import { useMastery, useRecommendations } from '@/features/mastery';
import { Icon } from '@/ui/icons';
import { LoadFailureBanner } from '@/ui/loadFailure';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';
import { DashboardHeader } from '@/ui/DashboardHeader';

import { FeedBlockLoader } from '../FeedBlockLoader';
import { blockState, feedBanner } from '../feedLoads';
import { useFeedLoad } from '../useFeedLoad';
import { LEARN_NEXT_GAP, learnNextCardWidth } from './learnNextGeometry';

/**
 * Also the number of cards the width is worked out for, when the service sends at least that many.
 */
const TAKEN = 2;

export interface LearnNextSectionProps {
  category: CategoryId;
  /** Drops the section's own side insets, for a column that has its own. */
  flush?: boolean;
}

/**
 * Any stored value other than '1', or none at all, leaves the hint showing.
 */
const hintDismissed = () => mmkv.getString(STORAGE_KEYS.feedRecoHintDismissed) === '1';

/** Up to two tricks the service suggests learning next in the category. */
export function LearnNextSection({ category, flush = false }: LearnNextSectionProps) {
  const { t } = useTranslation('dashboard');
  const colors = useThemeColors();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const query = useRecommendations(category, true);
  const { isTrickDone } = useMastery();
  const trickMap = useTrickMap();
  // Used here for its load state alone; the tricks themselves are looked up in trickMap.
  const catalogue = useTricks({ limit: TRICK_PAGE_LIMIT });
  // The function itself is passed, not its result, so storage is read at the first render and not
  // at each one.
  const [dismissed, setDismissed] = useState(hintDismissed);
  // Flush drops the inset because the surrounding column already has one; the loader, the praise,
  // the hint and the cards all follow this value.
  const side = flush ? 0 : 16;

  const list = query.data?.recommendations;
  // An answer counts as data once its list is an array, even an empty one.
  const recsLoad = useFeedLoad(query, Array.isArray(list));
  const catalogueLoad = useFeedLoad(catalogue, catalogue.data !== undefined);
  // Recommendations name their tricks by id: until the catalogue is in, there is nothing to draw.
  const loads = Array.isArray(list) && list.length > 0 ? [recsLoad, catalogueLoad] : [recsLoad];
  // With [] the catalogue is left out, so praise can show while it still loads or has failed. With
  // one id or more, both loads have a say.
  const state = blockState(loads);
  const banner = feedBanner(loads);

  // The stored value keeps the hint closed on later visits, while the state hides it now, as
  // storage is not watched for changes.
  const dismiss = () => {
    mmkv.set(STORAGE_KEYS.feedRecoHintDismissed, '1');
    setDismissed(true);
  };

  const header = (
    <DashboardHeader
      testID="learn-next-header"
      // White reads over the compact feed's logo; the wide page has no such backdrop.
      tone={flush ? 'dark' : 'light'}
      title={t('learnNext')}
      subtitle={t('recommendedTricks')}
      className={flush ? '' : 'px-4'}
    />
  );

  // The order of the branches matters: failure and loading are ruled out first, so an empty list
  // that reaches the third branch is a real answer and may be praised.
  let body;
  if (state === 'failed' && banner.variant !== 'none') {
    // Praise would be a lie while nothing is known: say what went wrong instead.
    body = (
      <View style={{ marginHorizontal: flush ? -16 : 0 }}>
        <LoadFailureBanner variant={banner.variant} onRetry={banner.retry} screen="dashboard" />
      </View>
    );
  } else if (state === 'loading' || !list) {
    // The check on list also narrows its type, so the branches below can read its length.
    body = <FeedBlockLoader testID="learn-next-loading" marginHorizontal={side} />;
  } else if (list.length === 0) {
    body = (
      <View testID="learn-next-done" className="rounded-large bg-surface-container" style={{ marginHorizontal: side, padding: 16, gap: 4 }}>
        <UiKitText variant="titleM">
          {t('goodJob')}
        </UiKitText>
        <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
          {t('learnedAllRecs')}
        </UiKitText>
      </View>
    );
  } else {
    // Cut before the lookup, so an id the catalogue lacks uses up its place: of 2, 404 and 3, the
    // ids 2 and 404 are taken and one card is drawn.
    const taken = list.slice(0, TAKEN);
    // Sized by the ids taken, not by the cards drawn. The strip snaps by this width plus the gap,
    // so both must keep using the same LEARN_NEXT_GAP or cards would come to rest off their edge.
    const cardWidth = learnNextCardWidth(width, taken.length);
    body = (
      <>
        {dismissed ? null : (
          <View
            testID="learn-next-hint"
            className="rounded-medium"
            style={{ marginHorizontal: side, marginBottom: 12, padding: 12, gap: 8, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface }}
          >
            <Icon name="recommendation" size={18} color={colors.primary} />
            <UiKitText variant="bodyS" style={{ flex: 1 }}>
              {t('learnForMoreRecs')}
            </UiKitText>
            <Pressable testID="learn-next-hint-close" accessibilityRole="button" accessibilityLabel={t('onboarding:guide.close')} hitSlop={8} onPress={dismiss}>
              <Icon name="close" size={18} color={colors.secondary} />
            </Pressable>
          </View>
        )}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={cardWidth + LEARN_NEXT_GAP}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: side, gap: LEARN_NEXT_GAP }}
          testID="learn-next-cards"
        >
          {taken.map(({ trickId }) => {
            // Missing for an id the catalogue does not hold; the card is then skipped without an
            // error.
            const trick = trickMap.get(trickId);
            if (!trick) return null;
            // A recommended trick may have been learned since the answer came, so the badge
            // follows mastery: learned and recommended exclude each other.
            const done = isTrickDone(trick.id);
            return (
              <View key={trick.id} style={{ width: cardWidth }} testID={`learn-next-card-${trick.id}`}>
                <TrickCard
                  trick={trick}
                  variant="card"
                  fill
                  thumbnailUrl={trickThumbnailUrl(trick)}
                  isDone={done}
                  isRecommended={!done}
                  onPress={() => router.push(`/trick/${trick.id}`)}
                />
              </View>
            );
          })}
        </ScrollView>
      </>
    );
  }

  // The header stands above the body in each state, so the section keeps its title while loading
  // or after a failure.
  return (
    <View testID="learn-next-section" style={{ marginBottom: 8 }}>
      {header}
      {body}
    </View>
  );
}
