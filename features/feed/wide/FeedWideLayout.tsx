/*
 * Composes the feed for wide windows out of one active category. That category drives the trick
 * query, the recommendations, the progress summary and the label, and picking a tab changes it for
 * all of them. Query results are first turned into load states, which decide whether a block shows
 * a loader, its content or nothing, and whether the retry banner appears. The blocks are gathered
 * into a main and a side part, then placed side by side or stacked by window width. The sheet for
 * naming a new list sits outside the scroll view and opens only after the auth check passes.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { useAuth, useRequireAuth } from '@/core/auth';
import { CATEGORY_IDS, parseCategoryId } from '@/core/categories';
import { categoryName, useTricks } from '@/core/catalogue';
import { useMe } from '@/core/profile';
import { useDashboard } from '@/core/dashboard';
import { BasicsPathSection, buildSections, ListNameSheet, TrickGrid, useSavedLists } from '@/features/tricks';
import { useMastery, useRecommendations } from '@/features/mastery';
import { sidePadding, WIDE_MAX } from '@/ui/layout';
import { LoadFailureBanner } from '@/ui/loadFailure';
import { useThemeColors } from '@/ui/theme';
import { WebFooter } from '@/ui/WebFooter';
import { CategoryTabs } from '@/ui/categories/CategoryTabs';

import { routeCategory, useActiveCategory } from '../activeCategory';
import { categorySummary } from '../categorySummary';
import { FeedBlockLoader } from '../FeedBlockLoader';
import { blockState, feedBanner, summaryState } from '../feedLoads';
import { FeedHero } from '../hero/FeedHero';
import { FeedSearchBar } from '../header/FeedSearchBar';
import { FeedProgressSection } from '../progress/FeedProgressSection';
import { LearnNextSection } from '../sections/LearnNextSection';
import { MasteryDueSection } from '../sections/MasteryDueSection';
import { TrainingsSection } from '../sections/TrainingsSection';
import { useFeedLoad } from '../useFeedLoad';

/**
 * A window of exactly 1024 already gets two columns; at 1023 the side part drops below the main
 * one.
 */
const TWO_COLUMNS_FROM = 1024;
const SIDE_COLUMN = 280;
/**
 * One shared empty array, because a fresh [] on each render would change the dependency of the
 * sections memo and rebuild it every time.
 */
const NO_TRICKS: TrickSummary[] = [];
/**
 * Shared for the same reason: the grid keeps receiving the same set while there are no
 * recommendations.
 */
const NO_IDS: ReadonlySet<number> = new Set();

/** The feed on wide windows: search, chips, the category's whole catalogue and a side column. */
export function FeedWideLayout() {
  const { t } = useTranslation('dashboard');
  const { t: tc } = useTranslation('common');
  const colors = useThemeColors();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { category: param } = useLocalSearchParams();
  const { user, isAnonymous, loading, authHint } = useAuth();
  const requireAuth = useRequireAuth();
  const me = useMe();
  // An anonymous session has a user object but is treated as a guest, so both conditions are
  // needed. The check also lets user.uid be read below without a null test.
  const signedIn = user !== null && !isAnonymous;
  const { active, pick } = useActiveCategory(
    'wide',
    routeCategory(param),
    parseCategoryId(me.data?.preferredCategory),
    signedIn ? user.uid : null,
  );
  const { isTrickDone } = useMastery();
  const { createList } = useSavedLists();
  const [newList, setNewList] = useState(false);

  const tricksQuery = useTricks({ category: active });
  const tricks = tricksQuery.data?.data ?? NO_TRICKS;
  const sections = useMemo(() => buildSections(tricks), [tricks]);
  const recs = useRecommendations(active, false).data?.recommendations;
  // The recommendations are undefined until they arrive, and anything but an array falls back to
  // the empty set. The memo keeps the set's identity until recs itself changes.
  const recommendedIds = useMemo(() => (Array.isArray(recs) ? new Set(recs.map((r) => r.trickId)) : NO_IDS), [recs]);
  const dashboard = useDashboard();
  const summary = categorySummary(dashboard.data, active);
  const dashboardLoad = useFeedLoad(dashboard, dashboard.data !== undefined);
  // Having data means that a response exists, so a category that answered with an empty list still
  // counts as loaded.
  const tricksLoad = useFeedLoad(tricksQuery, tricksQuery.data !== undefined);
  // BASICS draws its path section in place of the grid, so the trick query's load is kept out of
  // the banner there; a failure of that query would concern a block that is not on screen.
  const banner = feedBanner(active === 'BASICS' ? [dashboardLoad] : [dashboardLoad, tricksLoad]);
  const gridState = blockState([tricksLoad]);
  // While auth is still loading, a positive hint is taken as signed in, so the summary need not
  // start from the guest state and then switch.
  const summaryShown = summaryState(signedIn || (loading && authHint), dashboardLoad);
  const label = categoryName(active, tc);
  const twoColumns = width >= TWO_COLUMNS_FROM;

  const openTrick = useCallback((trick: TrickSummary) => router.push(`/trick/${trick.id}`), [router]);
  // The sheet opens only once requireAuth resolves to a truthy value; otherwise the press ends
  // here and newList stays false.
  const openNewList = useCallback(async () => {
    if (await requireAuth('SAVE_TRICKS')) setNewList(true);
  }, [requireAuth]);

  // BASICS shows its path section alone. Other categories show the learn-next cards to signed-in
  // skaters, then either the loader or the grid; any other grid state draws neither and leaves the
  // message to the banner.
  const main: ReactNode = (
    <>
      {active !== 'BASICS' && signedIn ? <LearnNextSection category={active} flush /> : null}
      {active === 'BASICS' ? <BasicsPathSection isTrickDone={isTrickDone} /> : null}
      {active !== 'BASICS' && gridState === 'loading' ? <FeedBlockLoader testID="feed-trick-grid-loading" marginHorizontal={0} /> : null}
      {active !== 'BASICS' && gridState === 'content' ? (
        <TrickGrid sections={sections} recommendedIds={recommendedIds} isTrickDone={isTrickDone} onPressTrick={openTrick} testID="feed-trick-grid" />
      ) : null}
    </>
  );
  // Progress appears for the content and guest states, with a loader while loading. In any other
  // state it is left out, while the due tricks and the trainings below it are still rendered.
  const side: ReactNode = (
    <>
      {summaryShown === 'loading' ? <FeedBlockLoader testID="feed-progress-loading" /> : null}
      {summaryShown === 'content' || summaryShown === 'guest' ? (
        <FeedProgressSection categoryName={label} categoryId={active} done={summary.done} total={summary.total} byDifficulty={summary.byDifficulty} />
      ) : null}
      <MasteryDueSection category={active} />
      <TrainingsSection onCreateList={() => void openNewList()} />
    </>
  );

  return (
    <View testID="feed-wide" style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingTop: 16, paddingBottom: 24 }}>
        <View style={{ width: '100%', maxWidth: WIDE_MAX, alignSelf: 'center', paddingHorizontal: sidePadding(width) }}>
          <FeedHero />
          <View style={{ maxWidth: 448, marginBottom: 16 }}>
            <FeedSearchBar />
          </View>
          <CategoryTabs categories={CATEGORY_IDS} active={active} onSelect={pick} />
          {banner.variant !== 'none' ? (
            <View style={{ marginHorizontal: -16 }}>
              <LoadFailureBanner variant={banner.variant} onRetry={banner.retry} screen="dashboard" />
            </View>
          ) : null}
          {twoColumns ? (
            <View style={{ flexDirection: 'row', gap: 24, alignItems: 'flex-start' }}>
              <View testID="feed-wide-main" style={{ flex: 1, minWidth: 0, gap: 8 }}>
                {main}
              </View>
              <View testID="feed-wide-side" style={{ width: SIDE_COLUMN, gap: 8 }}>
                {side}
              </View>
            </View>
          ) : (
            <View style={{ gap: 8 }}>
              <View testID="feed-wide-main" style={{ gap: 8 }}>
                {main}
              </View>
              <View testID="feed-wide-side" style={{ gap: 8 }}>
                {side}
              </View>
            </View>
          )}
        </View>
        <WebFooter />
      </ScrollView>
      <ListNameSheet
        visible={newList}
        title={t('newList')}
        confirmLabel={tc('create')}
        onCancel={() => setNewList(false)}
        onConfirm={(name) => {
          // The mutation is only started here; the sheet closes at once without waiting for the
          // result.
          createList.mutate(name);
          setNewList(false);
        }}
      />
    </View>
  );
}

