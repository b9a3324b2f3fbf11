/*
 * Shows the tricks of one category with their filters, view modes and dialogs. TrickListScreen
 * reads the route and mounts a TrickList for it; TrickList loads the tricks, groups those that
 * pass the filters into sections and hands these to the masonry grid or, through SectionedTricks,
 * to the row list. One filter state feeds the sections, the title, the applied-filters line and
 * the sheet. Scroll positions take a separate way: the lists report them to a store, and
 * FadingScaffold reads the title's opacity from it.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CategoryId, TrickSummary } from '@/core/api';
import { useConsent } from '@/core/consent';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useCompetitionEnabled } from '@/core/flags';
import { useLanguage } from '@/core/i18n';
import { useCategoryPreference } from '@/core/profile';
import { track } from '@/core/telemetry';
import { useDashboard } from '@/core/dashboard';
import { CATEGORY_TO_DISCIPLINE, competitionPath } from '@/features/competition';
import { useMastery, useRecommendations } from '@/features/mastery';
import { recordActivity } from '@/features/profile';
import { CategoryProgressSheet } from '@/ui/progress/CategoryProgressSheet';
import { useResponsiveColumns } from '@/ui/layout';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { SelectDialog } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';
import { WebFooter } from '@/ui/WebFooter';

import { BasicsPathScreen } from '../basics/BasicsPathScreen';
import { collectTags, buildSections } from '../catalogue/buildSections';
import { categoryName } from '../catalogue/categoryName';
import { trickPath } from '../catalogue/trickPath';
import { useCategories } from '../catalogue/useCategories';
import { useTricks } from '../catalogue/useTricks';
import { AboutCategorySheet } from './AboutCategorySheet';
import { AppliedFiltersLine } from './AppliedFiltersLine';
import { CONTENT_FILTERS, useTrickListFilters } from './filters';
import { FiltersSheet } from './FiltersSheet';
import { sectionRows } from './listRows';
import { useTitleFadeStore, useTitleOpacity, type TitleFadeStore } from './titleFadeStore';
import { routeCategory, startingFilters } from './trickListParams';
import { TrickListHeaderChips } from './TrickListHeaderChips';
import { TrickMasonryGrid } from './TrickMasonryGrid';
import { TrickRowsList } from './TrickRowsList';
import { useTrickViewMode, type TrickViewMode } from './viewMode';
import { ViewModeDialog } from './ViewModeDialog';

/**
 * One shared empty set, so the lists get an unchanged prop for as long as there are no
 * recommendations.
 */
const NONE: ReadonlySet<number> = new Set();

/** The route's screen: a new category in the route builds a new list, whose filters start empty. */
export function TrickListScreen() {
  const params = useLocalSearchParams();
  const fromRoute = routeCategory(params.category);
  // Null, a route without a usable category, gets a key of its own because the empty string is
  // also a possible value. With the same key for both, moving from one to the other would keep the
  // old list and its filters.
  return <TrickList key={fromRoute ?? '\u0000'} fromRoute={fromRoute} params={params} />;
}

/**
 * One value for all five dialogs, so opening one closes the one before; null means none is open.
 */
type Dialog = 'about' | 'filters' | 'progress' | 'viewMode' | 'category' | null;

function TrickList({ fromRoute, params }: { fromRoute: CategoryId | '' | null; params: ReturnType<typeof useLocalSearchParams> }) {
  const { t } = useTranslation('tricks');
  const router = useRouter();
  const lang = useLanguage();
  const preference = useCategoryPreference();
  const competitionEnabled = useCompetitionEnabled();
  const { canRequestAds } = useConsent();
  const { isTrickDone } = useMastery();
  const { mode, setMode } = useTrickViewMode();
  const fade = useTitleFadeStore();
  // Two columns on a phone; a wide window would otherwise show two portrait cards a screen high.
  const gridColumns = Math.max(2, useResponsiveColumns(260, 4));

  // Only null falls back to the preference. An empty string from the route passes through `??`
  // unchanged and means no category, so the query below asks for tricks without one.
  const category: CategoryId | '' = fromRoute ?? preference.category;
  const isSet = category !== '';
  // Undefined when the competition feature is off, when no category is set and for the basics. The
  // header then passes no competition callback and its chip is not drawn.
  const discipline = competitionEnabled && isSet && category !== 'BASICS' ? CATEGORY_TO_DISCIPLINE[category] : undefined;
  const offeredContent = useMemo(
    () => CONTENT_FILTERS.filter((key) => competitionEnabled || key !== 'competition'),
    [competitionEnabled],
  );

  const tricksQuery = useTricks(isSet ? { category } : {});
  const tricks = useMemo(() => tricksQuery.data?.data ?? [], [tricksQuery.data]);
  // Counts the tricks before filtering, so filters that match nothing give an empty list and not a
  // load failure.
  const hasData = tricks.length > 0;
  const { variant, retry, state, showBanner } = useQueryLoadFailure(tricksQuery, hasData);

  // The state initializer runs once per mounted list, so later changes in the params do not
  // overwrite what was chosen since. A new category in the route mounts a new list and reads them
  // afresh.
  const [start] = useState(() => startingFilters(params));
  const filters = useTrickListFilters({ isDone: isTrickDone, initial: start });
  // Only the first render's count is kept. If the route brings one filter this is 1, and the first
  // rise to 2 is what counts as using the filters.
  const [openingCount] = useState(filters.activeCount);
  // A ref because only the effect reads it and a change need not draw anything. Once set, it stops
  // the activity from being recorded again by this mounted list.
  const usedFiltersSent = useRef(false);

  // Collected from all the loaded tricks and not from the filtered ones, so a tag can still be
  // chosen while the current filters hide the tricks that carry it.
  const tagLabels = useMemo(() => collectTags(tricks, lang), [tricks, lang]);
  const tagOptions = useMemo(() => [...tagLabels].map(([id, label]) => ({ id, label })), [tagLabels]);
  // The predicate decides which tricks enter the sections. It is a dependency too, because the
  // sections follow a filter press only through its change.
  const sections = useMemo(() => buildSections(tricks, filters.predicate), [tricks, filters.predicate]);
  // Adds up the tricks of the sections: 4 and 3 give 7, the number the title shows while a filter
  // is active.
  const shownCount = useMemo(() => sections.reduce((sum, section) => sum + section.data.length, 0), [sections]);

  const recommendations = useRecommendations(isSet ? category : null).data?.recommendations;
  // Recommendations that are missing or not an array fall back to the shared empty set. The answer
  // is turned into a set of ids, the form in which both lists take it.
  const recommendedIds = useMemo(
    () => (Array.isArray(recommendations) ? new Set(recommendations.map((r) => r.trickId)) : NONE),
    [recommendations],
  );
  const categories = useCategories().data?.data ?? [];
  // Undefined while the categories are loading or when no category is set; the about sheet accepts
  // that and shows no text.
  const record = categories.find((entry) => entry.id === category);
  // Also undefined until the dashboard has loaded, in which case the progress sheet gets zeros and
  // an empty list.
  const progress = useDashboard().data?.categories?.find((entry) => entry.id === category);

  const displayName = isSet ? categoryName(category, t) : t('list.title');
  const [dialog, setDialog] = useState<Dialog>(null);
  const close = useCallback(() => setDialog(null), []);

  // Runs on mount and when the category changes. The latter can happen within one mounted list:
  // with no category in the route the key stays the same while the preference changes, and the
  // event is then sent for the new category.
  useEffect(() => {
    if (isSet) track('trick_list_opened', { category });
  }, [isSet, category]);

  useEffect(() => {
    // Against the count the screen opened with: dropping a route filter and adding another is no new use.
    if (usedFiltersSent.current || filters.activeCount <= openingCount) return;
    usedFiltersSent.current = true;
    recordActivity('used_filters');
  }, [filters.activeCount, openingCount]);

  // The handlers below report first and then change the filter. Without a category no event is
  // sent, though the filter still changes.
  const reportFilter = (kind: 'content' | 'difficulty' | 'tag') => {
    if (isSet) track('trick_filter_applied', { category, filter_kind: kind });
  };
  const onToggleContent = (key: string) => {
    reportFilter('content');
    // The competition filter sends this event in addition to the general one.
    if (key === 'competition' && isSet) track('competition_filter_used', { category });
    filters.toggleContent(key);
  };
  const onSelectDifficulty = (letter: string) => {
    reportFilter('difficulty');
    filters.selectDifficulty(letter);
  };
  const onToggleTag = (id: string) => {
    reportFilter('tag');
    filters.toggleTag(id);
  };

  const openTrick = useCallback(
    (trick: TrickSummary) => {
      // A trick without a path is not opened. The callback is memoized so that the lists keep the
      // same press handler between renders.
      const path = trickPath(trick.id);
      if (path) router.push(path);
    },
    [router],
  );

  const active = filters.activeCount > 0;
  // While filters are active the count of shown tricks replaces the category's name here; the
  // category chip and the sheets go on using `displayName`.
  const title = active ? t('list.showing', { count: shownCount }) : displayName;

  // Passed to whichever list is drawn, so a full-screen failure shows no chips. Title and applied
  // filters appear here in full and again, shortened to one line, in the toolbar, whose title
  // fades with the scroll position.
  const listHeader = (
    <View style={{ paddingHorizontal: 16, paddingTop: 8 }} testID="trick-list-header">
      <UiKitText variant="headlineL" testID="trick-list-title" accessibilityRole="header">
        {title}
      </UiKitText>
      {active ? <AppliedFiltersLine testID="trick-list-applied" state={filters.state} tagLabels={tagLabels} /> : null}
      <TrickListHeaderChips
        categoryName={displayName}
        activeFilterCount={filters.activeCount}
        showCompetition={discipline !== undefined}
        onAbout={() => {
          if (isSet) track('trick_list_about_opened', { category });
          setDialog('about');
        }}
        onFilters={() => setDialog('filters')}
        onProgress={() => setDialog('progress')}
        onListView={() => setDialog('viewMode')}
        onCategory={() => setDialog('category')}
        onCompetition={
          discipline
            ? () => {
                track('competition_opened', { source: 'trick_chip', discipline });
                router.push(competitionPath(discipline));
              }
            : undefined
        }
      />
    </View>
  );

  // Everything above runs for the basics too: their tricks, categories and events.
  if (category === 'BASICS') return <BasicsPathScreen />;
  // Like the return above, this has to stay below the hooks: React needs the same hooks in the
  // same order at each render, and `state` changes during the life of the list.
  if (state === 'loading') return <FullScreenLoader />;

  let body: ReactNode;
  if (state === 'failure') {
    body = <LoadFailureScreen variant={variant} screen="trick_list" onRetry={retry} />;
  } else if (mode === 'MASONRY') {
    // The masonry grid takes the sections as they are, with the number of columns; it needs no
    // flattened rows.
    body = (
      <TrickMasonryGrid
        sections={sections}
        recommendedIds={recommendedIds}
        isTrickDone={isTrickDone}
        onPressTrick={openTrick}
        showAds={canRequestAds}
        adEvery={2}
        columns={gridColumns}
        header={listHeader}
        footer={<WebFooter />}
        onScrollY={fade.report}
      />
    );
  } else {
    // The other view modes share one row list and differ only in `mode` and in the rows built for
    // it.
    body = (
      <SectionedTricks
        mode={mode}
        sections={sections}
        ads={canRequestAds}
        recommendedIds={recommendedIds}
        isTrickDone={isTrickDone}
        onPressTrick={openTrick}
        header={listHeader}
        onScrollY={fade.report}
      />
    );
  }

  // The dialogs stand beside the scaffold, so they work over either list and over a failure. A
  // back action is given only when a category is set. Picking a category replaces the route
  // instead of pushing one, so going back does not step through earlier picks, and the changed
  // route mounts a new list with its dialogs closed.
  return (
    <>
      <FadingScaffold
        fade={fade}
        title={title}
        subtitle={active ? <AppliedFiltersLine state={filters.state} tagLabels={tagLabels} numberOfLines={1} /> : undefined}
        onBack={isSet ? () => goBackOr('/') : undefined}
        onSearch={() => router.push('/tricks-search')}
        searchLabel={t('search.placeholder')}
        banner={showBanner ? <LoadFailureBanner variant={variant} screen="trick_list" onRetry={retry} /> : null}
      >
        {body}
      </FadingScaffold>
      <AboutCategorySheet visible={dialog === 'about'} onClose={close} title={displayName} about={record?.about} lang={lang} />
      <FiltersSheet
        visible={dialog === 'filters'}
        onClose={close}
        state={filters.state}
        contentFilters={offeredContent}
        tagOptions={tagOptions}
        onToggleContent={onToggleContent}
        onSelectDifficulty={onSelectDifficulty}
        onToggleTag={onToggleTag}
        onClearAll={filters.clearAll}
      />
      <CategoryProgressSheet
        visible={dialog === 'progress'}
        onClose={close}
        categoryName={displayName}
        done={progress?.doneCount ?? 0}
        total={progress?.total ?? 0}
        byDifficulty={progress?.byDifficulty ?? []}
      />
      <ViewModeDialog visible={dialog === 'viewMode'} onClose={close} mode={mode} onSelect={setMode} withGrid />
      <SelectDialog
        visible={dialog === 'category'}
        onClose={close}
        testID="category-dialog"
        title={t('list.selectCategory')}
        options={categories.map((entry) => ({ value: entry.id, label: categoryName(entry.id, t) }))}
        selected={isSet ? category : null}
        onSelect={(id) => router.replace({ pathname: '/tricks', params: { category: id } })}
      />
    </>
  );
}

/**
 * Drawn in place of the scaffold, so it fills the screen with the theme's background itself and
 * there is no toolbar until loading ends.
 */
function FullScreenLoader() {
  const colors = useThemeColors();
  return (
    <View testID="trick-list-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background }}>
      <UiKitLoader />
    </View>
  );
}

/** The frame, its title faded by the list's scroll position without drawing the list again. */
function FadingScaffold({
  fade,
  title,
  subtitle,
  onBack,
  onSearch,
  searchLabel,
  banner,
  children,
}: {
  /**
   * The same store whose `report` the lists call with their scroll position.
   */
  fade: TitleFadeStore;
  title: string;
  subtitle?: ReactNode;
  onBack?: () => void;
  onSearch: () => void;
  searchLabel: string;
  banner: ReactNode;
  children: ReactNode;
}) {
  // Subscribing here and not in TrickList limits a change of opacity to this frame. `children` was
  // created by the parent and is still the same element, so React can skip the list below it.
  const opacity = useTitleOpacity(fade);
  return (
    <ScreenScaffold
      title={title}
      subtitle={subtitle}
      toolbarTitleOpacity={opacity}
      onBack={onBack}
      rightAction={{ icon: 'search', onPress: onSearch, accessibilityLabel: searchLabel }}
      banner={banner}
      scroll={false}
      contentWidth="wide"
    >
      {children}
    </ScreenScaffold>
  );
}

/**
 * Turns the sections into rows for TrickRowsList. As a component of its own it can memoize the
 * rows, and they are not built at all while the masonry grid is shown.
 */
function SectionedTricks({
  mode,
  sections,
  ads,
  recommendedIds,
  isTrickDone,
  onPressTrick,
  header,
  onScrollY,
}: {
  mode: TrickViewMode;
  sections: ReturnType<typeof buildSections>;
  ads: boolean;
  recommendedIds: ReadonlySet<number>;
  isTrickDone: (id: number) => boolean;
  onPressTrick: (trick: TrickSummary) => void;
  header: ReactElement;
  onScrollY: (y: number) => void;
}) {
  // Only LEGACY mode gets heading rows. Mode and ads are dependencies because both change which
  // rows exist, so switching the view or the ad consent rebuilds them.
  const rows = useMemo(() => sectionRows(sections, { headings: mode === 'LEGACY', ads }), [sections, mode, ads]);
  return (
    <TrickRowsList
      rows={rows}
      mode={mode}
      isTrickDone={isTrickDone}
      recommendedIds={recommendedIds}
      onPressTrick={onPressTrick}
      header={header}
      footer={<WebFooter />}
      onScrollY={onScrollY}
    />
  );
}
