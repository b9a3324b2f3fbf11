/*
 * Draws the mastery tab: a sign-in prompt for guests, and for a signed-in user the learned tricks
 * of one category. The preferred category is narrowed to one this tab can show and handed to
 * `useMasteryTab`, whose lists go down to `MasteryLists`; swipes and button presses come back up
 * through callbacks to `handleMarkRepeated`. The load state picks a loader, a failure screen or
 * the scrolling content. The callbacks and several elements are memoised because the list cards
 * compare their handlers by identity, so a handler rebuilt at each draw would redraw every card.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CategoryId } from '@/core/api';
import { useAuth, useRequireAuth } from '@/core/auth';
import { masteryTabCategory } from '@/core/categories';
import { useQueryLoadFailure } from '@/core/connectivity';
import { isWholeId } from '@/core/ids';
import { useCategoryPreference } from '@/core/profile';
import { track } from '@/core/telemetry';
import { CategoryTabs } from '@/ui/categories/CategoryTabs';
import { Icon } from '@/ui/icons';
import { sidePadding, tabHeaderTopPad, tabScrollInsetProps, useBreakpoint } from '@/ui/layout';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { SelectDialog } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { useToast } from '@/ui/ToastProvider';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitChip } from '@/ui/UiKitChip';
import { UiKitText } from '@/ui/UiKitText';

import { aboutSeen, setAboutSeen, setSwipeHintShown, swipeHintShown } from '../masteryFlags';
import { MasteryRecommendationsSheet } from '../recs/MasteryRecommendationsSheet';
import { useMasteryTab } from '../useMasteryTab';
import { MasteryAboutSheet } from './MasteryAboutSheet';
import { MasteryLists } from './MasteryLists';
import { MasteryToolbar } from './MasteryToolbar';

/**
 * Feeds both the wide layout's tabs and the narrow layout's dialog, so its order is the order
 * shown in each.
 */
export const MASTERY_CATEGORIES: readonly CategoryId[] = ['SLALOM', 'SLIDES', 'JUMPS'];
const SCREEN = 'mastery';
const WIDE_COLUMN = 1200;
const CONTENT_STYLE = { paddingBottom: 32 };

/**
 * One value for both sheets, so opening one replaces the other; the category dialog has its own
 * flag and is independent.
 */
type OpenSheet = 'about' | 'recs' | null;

/** The learned tricks of one discipline, to repeat once a day by a swipe. */
export function MasteryScreen() {
  const { user, isAnonymous } = useAuth();
  // An anonymous session has a user object too, so a null check alone would let guests into the
  // signed-in screen.
  const signedIn = user !== null && !isAnonymous;
  // A new user gets a fresh screen, which decides the first-visit sheet afresh.
  return signedIn ? <SignedInMastery key={user.uid} /> : <SignedOutMastery />;
}

/**
 * Nothing here navigates after a sign-in: once `useAuth` reports a user who is not anonymous,
 * `MasteryScreen` swaps this view for the signed-in one.
 */
function SignedOutMastery() {
  const { t } = useTranslation('mastery');
  const colors = useThemeColors();
  const requireAuth = useRequireAuth();
  return (
    <View
      testID="mastery-signed-out"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16, backgroundColor: colors.background }}
    >
      <Icon name="verified-filled" size={96} color={colors.primary} />
      <UiKitText variant="headlineS" accessibilityRole="header" style={{ textAlign: 'center' }}>
        {t('signedOut.title')}
      </UiKitText>
      <UiKitText variant="bodyL" style={{ textAlign: 'center', color: colors.textBody }}>
        {t('signedOut.body')}
      </UiKitText>
      <UiKitButton label={t('signin')} onPress={() => void requireAuth('NONE')} style={{ marginTop: 8 }} testID="mastery-sign-in" />
    </View>
  );
}

function SignedInMastery() {
  const { t } = useTranslation('mastery');
  const { t: tc } = useTranslation('common');
  const colors = useThemeColors();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { show } = useToast();
  const { isExpanded, width } = useBreakpoint();
  const { category: preferred, setCategory } = useCategoryPreference();
  const category = masteryTabCategory(preferred);
  const tab = useMasteryTab(category);
  // Once per device, whoever signs in: the sheet explains the method on the first visit.
  const [autoAbout] = useState(() => !aboutSeen());
  // Starts from `autoAbout`, which is frozen in state because the effect below sets the very flag
  // it was read from.
  const [sheet, setSheet] = useState<OpenSheet>(autoAbout ? 'about' : null);
  const [categoryDialog, setCategoryDialog] = useState(false);

  useEffect(() => {
    // The flag is read again because effects can run twice for one mount, as under React's
    // development Strict Mode; the second run finds it set and sends no second event.
    if (!autoAbout || aboutSeen()) return;
    setAboutSeen();
    track('mastery_about_opened', { trigger: 'auto' });
  }, [autoAbout]);

  const { variant, retry, state, showBanner } = useQueryLoadFailure(tab.queries, tab.hasLearnedTricks);
  // Taken out of `tab` so the callbacks below depend on this function alone and not on the
  // identity of the whole hook result.
  const { handleMarkRepeated } = tab;

  const openAbout = useCallback(() => {
    track('mastery_about_opened', { trigger: 'manual' });
    setSheet('about');
  }, []);
  const openRecommendations = useCallback(() => setSheet('recs'), []);
  const closeSheet = useCallback(() => setSheet(null), []);
  const openCategoryDialog = useCallback(() => setCategoryDialog(true), []);
  const closeCategoryDialog = useCallback(() => setCategoryDialog(false), []);
  // Text keys are lower case while ids are upper case: 'SLALOM' reads `category.slalom`.
  const categoryLabel = useCallback((id: CategoryId) => tc(`category.${id.toLowerCase()}`), [tc]);

  const openTrick = useCallback(
    (trickId: number) => {
      // An id that fails the check opens nothing, so no malformed route is pushed.
      if (isWholeId(trickId)) router.push(`/trick/${trickId}`);
    },
    [router],
  );
  const viewTricks = useCallback(() => router.push({ pathname: '/tricks', params: { category } }), [router, category]);
  const swiped = useCallback(
    (trickId: number) => {
      // Stores the hint as seen for later mounts only; the hint on screen is hidden by the state
      // `MasteryLists` keeps itself. The button handler leaves this flag alone.
      if (!swipeHintShown()) setSwipeHintShown();
      handleMarkRepeated(trickId, 'swipe');
    },
    [handleMarkRepeated],
  );
  // Same path as a swipe apart from the source, and without retiring the swipe hint.
  const repeatPressed = useCallback((trickId: number) => handleMarkRepeated(trickId, 'button'), [handleMarkRepeated]);
  const alreadyRepeated = useCallback(() => show(t('toast.alreadyRepeated')), [show, t]);

  // Built in every state but mounted only where the content branch places it, so `MasteryLists`
  // reads its hint flag when content first appears.
  const sections = (
    <MasteryLists
      hasLearnedTricks={tab.hasLearnedTricks}
      toRepeat={tab.toRepeat}
      recentlyRepeated={tab.recentlyRepeated}
      isExpanded={isExpanded}
      onOpen={openTrick}
      onSwiped={swiped}
      onRepeatPress={repeatPressed}
      onAlreadyRepeated={alreadyRepeated}
      onViewRecommendations={openRecommendations}
      onViewTricks={viewTricks}
    />
  );

  const categoryName = categoryLabel(category);
  // The header and the sheets stand while the lists change: kept as the same elements, they
  // are not drawn again at a repetition.
  const toolbar = useMemo(
    () => <MasteryToolbar categoryName={categoryName} onAbout={openAbout} onCategory={openCategoryDialog} />,
    [categoryName, openAbout, openCategoryDialog],
  );
  const categoryOptions = useMemo(
    () => MASTERY_CATEGORIES.map((id) => ({ value: id, label: categoryLabel(id) })),
    [categoryLabel],
  );
  const categoryDialogElement = useMemo(
    () => (
      <SelectDialog
        visible={categoryDialog}
        onClose={closeCategoryDialog}
        title={t('selectCategory')}
        options={categoryOptions}
        selected={category}
        onSelect={(id) => {
          // Closes at once without waiting for the preference to be stored. The cast holds because
          // the option values come from `MASTERY_CATEGORIES`.
          setCategoryDialog(false);
          void setCategory(id as CategoryId);
        }}
        testID="mastery-category-dialog"
      />
    ),
    [categoryDialog, closeCategoryDialog, t, categoryOptions, category, setCategory],
  );
  const showsContent = state === 'content';
  // Stays mounted and is toggled by `visible`, unlike the recommendations sheet, which exists only
  // while open. `sheet` may already be 'about' during loading; it takes effect when content
  // arrives.
  const aboutSheet = useMemo(
    () => <MasteryAboutSheet visible={showsContent && sheet === 'about'} onClose={closeSheet} />,
    [showsContent, sheet, closeSheet],
  );

  let body: ReactNode;
  if (state === 'loading') {
    body = (
      <View testID="mastery-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <UiKitLoader />
      </View>
    );
  } else if (state === 'failure') {
    // This branch has no scroll view or toolbar to clear the status bar, so it adds the top inset
    // itself.
    body = (
      <View style={{ flex: 1, paddingTop: insets.top }}>
        <LoadFailureScreen variant={variant} onRetry={retry} screen={SCREEN} />
      </View>
    );
  } else {
    // Reached only with content on screen, so a failed load here adds a banner above the lists
    // instead of replacing them.
    const banner = showBanner ? <LoadFailureBanner variant={variant} onRetry={retry} screen={SCREEN} /> : null;
    // The wide layout centres a column of at most 1200 and swaps the toolbar for tabs and a chip;
    // with a top inset of 24 its padding is 32. Both layouts share the same `banner` and
    // `sections`.
    body = (
      <ScrollView {...tabScrollInsetProps} contentContainerStyle={CONTENT_STYLE} testID="mastery-content">
        {isExpanded ? (
          <View
            style={{
              width: '100%',
              maxWidth: WIDE_COLUMN,
              alignSelf: 'center',
              paddingHorizontal: sidePadding(width),
              paddingTop: insets.top + 8,
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
              <View style={{ flex: 1 }}>
                <CategoryTabs categories={MASTERY_CATEGORIES} active={category} onSelect={setCategory} />
              </View>
              <UiKitChip icon="info" label={t('toolbar.about')} onPress={openAbout} testID="mastery-about-chip" />
            </View>
            {banner}
            <View style={{ marginTop: 4 }}>{sections}</View>
          </View>
        ) : (
          <>
            <View style={{ paddingTop: tabHeaderTopPad(insets, 0) }}>{toolbar}</View>
            {banner}
            {sections}
          </>
        )}
      </ScrollView>
    );
  }

  // The dialog and sheets sit beside `body`, not inside it, so a change of load state does not
  // unmount the dialog.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} testID="mastery-screen">
      {body}
      {categoryDialogElement}
      {/* The sheets belong to the content: one asked for while loading shows when it does. */}
      {aboutSheet}
      {showsContent && sheet === 'recs' ? <MasteryRecommendationsSheet category={category} onClose={closeSheet} /> : null}
    </View>
  );
}
