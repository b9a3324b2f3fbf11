/*
 * Builds the home feed and chooses between its compact column and the wide layout. For the column,
 * one hook gathers the queries, the sign-in state and the active category and reduces them to a
 * few display states; the component below it turns those into a progress block, a body and a
 * carousel, then places them in one scroll view. A single state value says which sheet is open.
 * Load failures are shown in one banner for the summary and the categories together.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { useAuth, useRequireAuth } from '@/core/auth';
import { parseCategoryId } from '@/core/categories';
import { categoryName } from '@/core/catalogue';
import { useIsRtl } from '@/core/i18n';
import { useClipsFlags } from '@/core/flags';
import { useMe } from '@/core/profile';
import { useDashboard } from '@/core/dashboard';
import { ListNameSheet, useCategories, useSavedLists } from '@/features/tricks';
import { ClipsPromoCard, MyClipsSection, SaveClipSheet, useOpenSaveClip } from '@/features/clips';
import { AdBanner } from '@/ui/ads';
import { ContentContainer, READING_MAX, tabScrollInsetProps, useBreakpoint } from '@/ui/layout';
import { LoadFailureBanner } from '@/ui/loadFailure';
import { KivvaLogoTraced, UNDER_TEXT_LOGO } from '@/ui/logo';
import { useThemeColors } from '@/ui/theme';
import { WebFooter } from '@/ui/WebFooter';
import { CategoryProgressSheet } from '@/ui/progress/CategoryProgressSheet';

import { routeCategory, useActiveCategory } from './activeCategory';
import { categorySummary } from './categorySummary';
import { FeedBlockLoader } from './FeedBlockLoader';
import { blockState, feedBanner, feedBranch, isRefreshing, summaryState } from './feedLoads';
import { FeedRefreshButton, feedRefreshControl } from './FeedRefresh';
import { useFeedLoad } from './useFeedLoad';
import { CategoryCarousel } from './header/CategoryCarousel';
import { FeedHeader } from './header/FeedHeader';
import { FeedProgressSection } from './progress/FeedProgressSection';
import { BasicsFeedSections } from './sections/BasicsFeedSections';
import { ContinueLearningSection } from './sections/ContinueLearningSection';
import { FeedAuthCard } from './sections/FeedAuthCard';
import { LearnNextSection } from './sections/LearnNextSection';
import { TrainingsSection } from './sections/TrainingsSection';
import { FeedWideLayout } from './wide/FeedWideLayout';

const SCREEN = 'dashboard';
// Where the mark's strokes hold the title and the recommendations' heading whole.
const LOGO_TOP = -4;
/**
 * How far the mark reaches past the start edge of the reading column, not of the screen: the
 * render subtracts it from the column's own offset.
 */
const LOGO_START_OVERHANG = 97;
/**
 * One shared array, so the fallback keeps the same identity from render to render while no
 * categories are there.
 */
const NO_CATEGORIES: never[] = [];

/**
 * One value for all the sheets, so two of them cannot be open together; null means none.
 */
type Sheet = 'progress' | 'newList' | 'saveClip' | null;

/** The home feed: the compact column on phones, the wide layout from 768 px. */
export function DashboardScreen() {
  const { isExpanded } = useBreakpoint();
  // Read on every width, so both layouts share the cached answers and the compact state
  // survives a change of width.
  const feed = useCompactFeed();
  // Both hooks above have to run before this return, as React needs the same hooks on each render.
  // The active category lives in useCompactFeed and outlasts the switch to the wide layout; an
  // open sheet is state of CompactFeed and is lost with it.
  if (isExpanded) return <FeedWideLayout />;
  return <CompactFeed feed={feed} />;
}

function useCompactFeed() {
  const { category } = useLocalSearchParams();
  const { user, isAnonymous, loading, authHint } = useAuth();
  const me = useMe();
  const categoriesQuery = useCategories();
  const dashboard = useDashboard();
  useSavedLists();
  const clips = useClipsFlags();
  // An anonymous user counts as nobody here: no refresh control, and no owner for the category
  // picks.
  const hasUser = user !== null && !isAnonymous;
  // The second argument says whether an answer is already held, judged by the data alone and not
  // by the query's status.
  const dashboardLoad = useFeedLoad(dashboard, dashboard.data !== undefined);
  const categoriesLoad = useFeedLoad(categoriesQuery, categoriesQuery.data !== undefined);
  // A category in the route wins over the profile's preference on this layout. The uid lets the
  // hook notice another skater signing in and drop the earlier one's pick.
  const active = useActiveCategory(
    'compact',
    routeCategory(category),
    parseCategoryId(me.data?.preferredCategory),
    hasUser ? user.uid : null,
  );
  // The branch picks the body of the page, while signedInRule decides separately on the summary
  // state, the recommendations and the clip sheet. A change to one does not carry over to the
  // other.
  const { branch, signedInRule } = feedBranch(active.active, { hasUser, loading, authHint });
  return {
    active,
    categories: categoriesQuery.data?.data ?? NO_CATEGORIES,
    categoriesState: blockState([categoriesLoad]),
    dashboard,
    summary: summaryState(signedInRule, dashboardLoad),
    banner: feedBanner([dashboardLoad, categoriesLoad]),
    clipsOn: clips.enabled,
    hasUser,
    branch,
    signedInRule,
  };
}

/**
 * Taken from the hook's return value, so a field added there reaches CompactFeed without a second
 * declaration.
 */
type CompactFeedState = ReturnType<typeof useCompactFeed>;

function CompactFeed({ feed }: { feed: CompactFeedState }) {
  const { t } = useTranslation('dashboard');
  const { t: tc } = useTranslation('common');
  const colors = useThemeColors();
  const rtl = useIsRtl();
  const router = useRouter();
  const requireAuth = useRequireAuth();
  const { width } = useBreakpoint();
  const { createList } = useSavedLists();
  const [sheet, setSheet] = useState<Sheet>(null);
  const { active, categories, categoriesState, dashboard, summary: summaryShown, banner, clipsOn, hasUser, branch, signedInRule } = feed;
  const category = active.active;
  const label = categoryName(category, tc);
  // Reads as 0 of 0 with no difficulties until the summary arrives, so the progress sheet below
  // can stay mounted without a check for missing data.
  const summary = categorySummary(dashboard.data, category);

  const close = useCallback(() => setSheet(null), []);
  // The sheet is shown by the callback handed to useOpenSaveClip, not by the press itself, so
  // addClip goes through that hook. The value 'saveClip' shows something only while clipsOn and
  // signedInRule both hold, since the sheet is mounted under that condition.
  const openSaveClip = useOpenSaveClip(useCallback(() => setSheet('saveClip'), []));
  const addClip = useCallback(() => void openSaveClip(), [openSaveClip]);
  const openNewList = useCallback(async () => {
    // A guest signs in before naming a list that could not be stored for them.
    if (await requireAuth('SAVE_TRICKS')) setSheet('newList');
  }, [requireAuth]);

  // Taken out of the query so that refresh depends on this function and not on the whole dashboard
  // object.
  const { refetch } = dashboard;
  // Without a token the summary request can only fail: a guest's pull changes nothing.
  const refresh = useCallback(() => {
    if (hasUser) void refetch();
  }, [hasUser, refetch]);
  const refreshing = isRefreshing(dashboard);

  // The column's real width: the screen's, up to READING_MAX. The logo is sized and placed from
  // it, so on a wider screen it stays with the centred column.
  const reading = Math.min(width, READING_MAX);
  // Slightly wider than the column: a reading width of 390 gives 390 × 1.077 = 420.03, rounded to
  // 420.
  const logoSize = Math.round(reading * 1.077);

  // Three outcomes: a loader while the summary is awaited, nothing after a failure, the section
  // otherwise. Only the signed-in body places it.
  let progress: ReactNode = null;
  if (summaryShown === 'loading') progress = <FeedBlockLoader testID="feed-progress-loading" />;
  else if (summaryShown !== 'failed') {
    progress = (
      <FeedProgressSection
        categoryName={label}
        categoryId={category}
        done={summary.done}
        total={summary.total}
        byDifficulty={summary.byDifficulty}
        onOpenFull={() => setSheet('progress')}
      />
    );
  }

  // Any branch other than the two named ones ends at the sign-in card. The clip cards need clipsOn
  // as well as the signed-in branch.
  let body: ReactNode;
  if (branch === 'basics') {
    body = <BasicsFeedSections onAddClip={addClip} />;
  } else if (branch === 'signedIn') {
    body = (
      <>
        <View style={{ alignItems: 'center', marginVertical: 8 }}>
          <AdBanner placement="dashboard" />
        </View>
        {clipsOn ? (
          <>
            <ClipsPromoCard onTry={addClip} />
            <MyClipsSection onAddClip={addClip} />
          </>
        ) : null}
        {progress}
        <TrainingsSection onCreateList={() => void openNewList()} />
        <ContinueLearningSection category={category} />
      </>
    );
  } else {
    body = <FeedAuthCard onSignIn={() => void requireAuth('NONE')} />;
  }

  // Stays null in every state but loading and content, which leaves the place to the failure
  // banner rendered just above it.
  let carousel: ReactNode = null;
  if (categoriesState === 'loading') carousel = <FeedBlockLoader testID="category-carousel-loading" />;
  else if (categoriesState === 'content') {
    // The two callbacks differ: onPress leaves for the trick list of that category, while
    // onSelectCategory stays on the feed and counts as a pick, after which the same skater's
    // preference no longer moves the category.
    carousel = (
      <CategoryCarousel
        categories={categories}
        activeCategory={category}
        onPress={(id) => router.push({ pathname: '/tricks', params: { category: id } })}
        onSelectCategory={active.pick}
      />
    );
  }

  // The logo comes first and is positioned absolutely, so it takes no room and the later content
  // is drawn over it; without pointerEvents "none" it could catch touches. The sheets stand
  // outside the scroll view and do not move with the page.
  return (
    <View testID="feed-screen" style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        testID="feed-scroll"
        {...tabScrollInsetProps}
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 24 }}
        refreshControl={hasUser ? feedRefreshControl({ refreshing, onRefresh: refresh }) : undefined}
      >
        {/* The headings are white on the mark's strokes: it runs with the page (its edge
            measured from the start side, drawn mirrored in right-to-left), sits where its
            strokes hold the titles whole, and takes colours white reads on. */}
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: LOGO_TOP,
            [rtl ? 'right' : 'left']: (width - reading) / 2 - LOGO_START_OVERHANG,
            transform: rtl ? [{ scaleX: -1 }] : undefined,
          }}
        >
          <KivvaLogoTraced
            size={logoSize}
            strokeWidth={119}
            frontColor={UNDER_TEXT_LOGO.front}
            backColor={UNDER_TEXT_LOGO.back}
            testID="feed-logo"
          />
        </View>
        <ContentContainer variant="reading" padded={false}>
          <FeedHeader trailing={hasUser ? <FeedRefreshButton refreshing={refreshing} onRefresh={refresh} /> : null} />
          {/* Where the carousel stands when the categories cannot come. */}
          {banner.variant !== 'none' ? <LoadFailureBanner variant={banner.variant} onRetry={banner.retry} screen={SCREEN} /> : null}
          {carousel}
          {category !== 'BASICS' && signedInRule ? <LearnNextSection category={category} /> : null}
          {body}
        </ContentContainer>
        <WebFooter />
      </ScrollView>
      {clipsOn && signedInRule ? <SaveClipSheet visible={sheet === 'saveClip'} url={null} origin="fab" onClose={close} /> : null}
      <CategoryProgressSheet
        visible={sheet === 'progress'}
        onClose={close}
        categoryName={label}
        done={summary.done}
        total={summary.total}
        byDifficulty={summary.byDifficulty}
      />
      <ListNameSheet
        visible={sheet === 'newList'}
        title={t('newList')}
        confirmLabel={tc('create')}
        onCancel={close}
        onConfirm={(name) => {
          // The sheet closes as soon as the request is started, without waiting for its result.
          createList.mutate(name);
          close();
        }}
      />
    </View>
  );
}

