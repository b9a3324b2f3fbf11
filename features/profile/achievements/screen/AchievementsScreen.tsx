/*
 * Shows a skater's achievements and opens one of them in a card. The query result goes through the
 * load-failure hook, which decides between loader, failure view and content, and whether a banner
 * sits above the content. The loaded list feeds the summary and the sections built from it. A
 * press on a cell and the focus route parameter both end in the same opening function, which
 * reports the event and sets the selected item that the overlay displays.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useQueryLoadFailure } from '@/core/connectivity';
import { track } from '@/core/telemetry';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { firstParam } from '@/ui/routeParams';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { AchievementBadge } from '../AchievementBadge';
import type { AchievementItem } from '../records';
import { useAchievements } from '../useAchievements';

import { AchievementsSummary } from './AchievementsSummary';
import { buildSections, type AchievementSection } from './achievementsView';
import { BadgeCell } from './BadgeCell';
import { DetailOverlay } from './DetailOverlay';

const SCREEN = 'achievements';

const back = () => goBackOr('/profile');

/**
 * Shared by the cell press and the focus effect, so both ways of opening are reported. It does not
 * compare with the current selection: opening the same item twice sends two events.
 */
function openDetail(a: AchievementItem, select: (a: AchievementItem) => void) {
  track('achievement_detail_opened', { achievement_id: a.id });
  select(a);
}

function EmptyState() {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  return (
    <View testID="achievements-empty" style={{ alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 16 }}>
      <AchievementBadge icon="competition-trophy" tier="blue" size={96} locked float={false} />
      <UiKitText variant="titleM" style={{ color: colors.textHigh, textAlign: 'center' }}>
        {t('empty.title')}
      </UiKitText>
      <UiKitText variant="bodyM" style={{ color: colors.secondary, textAlign: 'center' }}>
        {t('empty.body')}
      </UiKitText>
    </View>
  );
}

/**
 * The count covers this section alone, for example 1/2 when one of two items is earned. Cells take
 * 30% of the row, so three of them plus two gaps of 12 fit as long as the row is at least 240
 * wide; below that the third one wraps.
 */
function Section({ section, onOpen }: { section: AchievementSection; onOpen: (a: AchievementItem) => void }) {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  return (
    <View testID={`achievements-section-${section.id}`} style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <UiKitText variant="titleM" accessibilityRole="header" style={{ color: colors.textHigh }}>
          {t(`category.${section.id}`)}
        </UiKitText>
        <UiKitText variant="labelL" style={{ color: colors.secondary }} testID={`achievements-section-count-${section.id}`}>
          {`${section.earned}/${section.items.length}`}
        </UiKitText>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 24 }}>
        {section.items.map((a) => (
          <BadgeCell key={a.id} achievement={a} onPress={onOpen} />
        ))}
      </View>
    </View>
  );
}

/** Every achievement of the skater: the rarest earned one on top, then the four sections. */
export function AchievementsScreen() {
  const { t } = useTranslation('achievements');
  // A query parameter can arrive as an array when it is repeated in the route, so it is reduced to
  // one value first.
  const focus = firstParam(useLocalSearchParams<{ focus?: string | string[] }>().focus);
  const achievements = useAchievements();
  const { data, isSuccess } = achievements;
  // isSuccess tells a failed refresh from a failed first load: with a list held the failure
  // becomes a banner, without one it takes the whole body.
  const { variant, retry, state, showBanner } = useQueryLoadFailure(achievements, isSuccess);
  // The card keeps showing the achievement as it was when opened, while the list refreshes.
  const [selected, setSelected] = useState<AchievementItem | null>(null);
  // Holds the last focus id that was acted on. It is a ref because changing it should not cause a
  // render.
  const actedOnFocus = useRef<string | null>(null);

  // A focus that arrives before the list waits for it; once acted on it does not reopen.
  useEffect(() => {
    // Runs again whenever the list gets a new identity, so a handled focus has to stop here or
    // each refresh would reopen a closed card. A different focus id passes.
    if (!focus || focus === actedOnFocus.current) return;
    const target = data.find((a) => a.id === focus);
    // Leaves the ref untouched, so an id that is missing now can still open when a later list
    // contains it.
    if (!target) return;
    actedOnFocus.current = focus;
    openDetail(target, setSelected);
  }, [focus, data]);

  // The order matters: the list is also empty while loading and after a failed first load, so the
  // length may be checked only after both.
  let body;
  if (state === 'loading') {
    body = (
      <View style={{ alignItems: 'center', paddingTop: 48 }} testID="achievements-loading">
        <UiKitLoader />
      </View>
    );
  } else if (state === 'failure') {
    body = <LoadFailureScreen variant={variant} onRetry={retry} screen={SCREEN} />;
  } else if (data.length === 0) {
    body = <EmptyState />;
  } else {
    // The summary gets the complete list, while the sections leave out items of a category they do
    // not know, so the section totals can add up to less than the summary's total.
    body = (
      <View style={{ gap: 28, paddingBottom: 24 }} testID="achievements-list">
        <AchievementsSummary list={data} />
        {buildSections(data).map((section) => (
          <Section key={section.id} section={section} onOpen={(a) => openDetail(a, setSelected)} />
        ))}
      </View>
    );
  }

  // The overlay sits beside the body and stays mounted with nothing selected, so an open card does
  // not depend on which body is shown and can fade out when the selection is cleared.
  return (
    <ScreenScaffold title={t('title')} onBack={back} contentWidth="reading" surface>
      {showBanner ? (
        <View style={{ marginBottom: 12 }}>
          <LoadFailureBanner variant={variant} onRetry={retry} screen={SCREEN} />
        </View>
      ) : null}
      {body}
      <DetailOverlay achievement={selected} onClose={() => setSelected(null)} />
    </ScreenScaffold>
  );
}
