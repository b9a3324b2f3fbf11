/*
 * Shows the learned tricks of one category as rows, below a header with the progress per
 * difficulty. The category is the one picked here, else the profile's, else the first one loaded,
 * and it drives the trick query, the progress lookup and the title. The loaded tricks are filtered
 * by mastery, grouped into sections and flattened into rows for the list. Failure, loading and
 * list are three exclusive bodies inside the same scaffold, with the two dialogs beside it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CategoryId, TrickSummary } from '@/core/api';
import { isCategoryId, parseCategoryId } from '@/core/categories';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useProfile } from '@/core/profile';
import { useDashboard } from '@/core/dashboard';
import { useMastery } from '@/features/mastery';
import { DifficultyProgressBars } from '@/ui/progress/DifficultyProgressBars';
import { Icon } from '@/ui/icons';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { SelectDialog } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { buildSections } from '../catalogue/buildSections';
import { categoryName } from '../catalogue/categoryName';
import { DIFFICULTY_ORDER } from '../catalogue/difficulty';
import { trickPath } from '../catalogue/trickPath';
import { useCategories } from '../catalogue/useCategories';
import { useTricks } from '../catalogue/useTricks';
import { LearnedTricksHeaderChips } from './LearnedTricksHeaderChips';
import { sectionRows } from '../list/listRows';
import { TrickRowsList } from '../list/TrickRowsList';
import { ViewModeDialog } from '../list/ViewModeDialog';
import { useTrickViewMode } from '../list/viewMode';

/**
 * Held at module level so that the list gets the same set at each render; no trick is marked as
 * recommended here.
 */
const NONE: ReadonlySet<number> = new Set();
/**
 * The rows hold only tricks that passed `isTrickDone`, so the list need not ask again for each
 * one.
 */
const ALL_DONE = () => true;

/** The skater's learned tricks of one category, under their progress per difficulty. */
export function LearnedTricksScreen() {
  const { t } = useTranslation('tricks');
  const router = useRouter();
  const colors = useThemeColors();
  const { isTrickDone } = useMastery();
  const { mode, setMode } = useTrickViewMode();
  const { profile } = useProfile();
  const categories = useCategories().data?.data ?? [];
  // Null until a category is picked in the dialog. The pick lives in this screen's state only: it
  // overrides the profile's category without changing it, and is gone once the screen unmounts.
  const [picked, setPicked] = useState<CategoryId | null>(null);
  // A single value for both dialogs, so they can't be open at the same time.
  const [dialog, setDialog] = useState<'viewMode' | 'category' | null>(null);
  const close = useCallback(() => setDialog(null), []);

  // The profile's value goes into a request, so only one of the four ids is taken from it.
  const fromProfile = parseCategoryId(profile?.preferredCategory);
  // Stays null while there is no pick, no usable profile value and no loaded category. The trick
  // query then runs without a category and the title falls back to the general one; once the
  // categories arrive, the first of them takes over.
  const category = picked ?? fromProfile ?? categories[0]?.id ?? null;

  const tricksQuery = useTricks(category ? { category } : {});
  const tricks = useMemo(() => tricksQuery.data?.data ?? [], [tricksQuery.data]);
  // An answer with an empty list still counts as data here, unlike in the trick list, which asks
  // for at least one trick.
  const hasData = tricksQuery.data !== undefined;
  const { variant, retry, state, showBanner } = useQueryLoadFailure(tricksQuery, hasData);

  // The filter comes before the grouping, so the sections, the rows and the empty message in the
  // header all follow from the learned tricks alone.
  const sections = useMemo(() => buildSections(tricks.filter((trick) => isTrickDone(trick.id))), [tricks, isTrickDone]);
  // CARD mode gets no heading rows, and ads are left out in every mode.
  const rows = useMemo(() => sectionRows(sections, { headings: mode !== 'CARD', ads: false }), [sections, mode]);
  const entry = useDashboard().data?.categories?.find((c) => c.id === category);
  // Built from DIFFICULTY_ORDER and not from the dashboard's own list, so each difficulty has an
  // entry in a fixed order. One that the dashboard lacks, or has not loaded yet, counts as 0 of 0.
  const progress = useMemo(
    () =>
      DIFFICULTY_ORDER.map((difficulty) => {
        const found = entry?.byDifficulty?.find((d) => d.difficulty === difficulty);
        return { difficulty, done: found?.done ?? 0, total: found?.total ?? 0 };
      }),
    [entry],
  );
  const displayName = category ? categoryName(category, t) : t('list.title');

  const openTrick = useCallback(
    (trick: TrickSummary) => {
      // A trick for which `trickPath` gives no path makes the press do nothing.
      const path = trickPath(trick.id);
      if (path) router.push(path);
    },
    [router],
  );

  // Handed to the list as its header, so the chips, the progress and the empty message are drawn
  // only with the list body, not while loading or on a full-screen failure.
  const header = (
    <View style={{ paddingHorizontal: 16, paddingTop: 8 }}>
      <UiKitText variant="headlineL" accessibilityRole="header">
        {t('learned.title')}
      </UiKitText>
      <LearnedTricksHeaderChips
        categoryName={displayName}
        onCategory={() => setDialog('category')}
        onListView={() => setDialog('viewMode')}
      />
      <View className="rounded-large bg-surface-container p-4" style={{ marginTop: 4, marginBottom: 8 }}>
        <DifficultyProgressBars byDifficulty={progress} />
      </View>
      {sections.length === 0 ? (
        <View testID="learned-empty" style={{ alignItems: 'center', paddingVertical: 32, gap: 8 }}>
          <Icon name="done-list" size={48} color={colors.textMedium} />
          <UiKitText variant="titleM" style={{ textAlign: 'center' }}>
            {t('learned.emptyTitle')}
          </UiKitText>
          <UiKitText variant="bodyM" style={{ textAlign: 'center' }}>
            {t('learned.emptyBody')}
          </UiKitText>
        </View>
      ) : null}
    </View>
  );

  let body;
  if (state === 'failure') {
    body = <LoadFailureScreen variant={variant} screen="learned_tricks" onRetry={retry} />;
  } else if (state === 'loading') {
    body = (
      <View testID="learned-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <UiKitLoader />
      </View>
    );
  } else {
    body = (
      <TrickRowsList
        testID="learned-list"
        rows={rows}
        mode={mode}
        isTrickDone={ALL_DONE}
        recommendedIds={NONE}
        onPressTrick={openTrick}
        header={header}
      />
    );
  }

  return (
    <>
      <ScreenScaffold
        onBack={() => goBackOr('/')}
        scroll={false}
        contentWidth="wide"
        // A failed refetch keeps the cached list and offers a retry above it.
        banner={showBanner ? <LoadFailureBanner variant={variant} screen="learned_tricks" onRetry={retry} /> : null}
      >
        {body}
      </ScreenScaffold>
      <ViewModeDialog visible={dialog === 'viewMode'} onClose={close} mode={mode} onSelect={setMode} withGrid={false} />
      <SelectDialog
        visible={dialog === 'category'}
        onClose={close}
        testID="learned-category-dialog"
        title={t('list.selectCategory')}
        options={categories.map((c) => ({ value: c.id, label: categoryName(c.id, t) }))}
        selected={category}
        onSelect={(id) => {
          // The id is checked before it becomes the picked category; any other value leaves the
          // current choice as it was.
          if (isCategoryId(id)) setPicked(id);
        }}
      />
    </>
  );
}
