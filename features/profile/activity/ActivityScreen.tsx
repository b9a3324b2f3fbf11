/*
 * Shows a skater's whole activity history, one card per year, under totals for the months loaded
 * so far. The lifetime query supplies the months page by page, and the load-failure hook turns its
 * status into one of three bodies: failure, loader or content. A failure with content in hand
 * becomes a banner above it, so a failed refetch does not take the history away. The title and
 * back button surround all three bodies and stay usable throughout.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { useQueryLoadFailure } from '@/core/connectivity';
import { track } from '@/core/telemetry';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitCard } from '@/ui/UiKitCard';
import { UiKitText } from '@/ui/UiKitText';

import { ActivityLegend } from './ActivityLegend';
import { ActivityWeekGrid } from './ActivityWeekGrid';
import { groupByYear, lifetimeSummary, MONTH_KEYS } from './calendar';
import { useLifetimeActivity } from './useLifetimeActivity';

const SCREEN = 'activity';

/** Every month with skate days, by year, under a summary of what is loaded so far. */
export function ActivityScreen() {
  const { t } = useTranslation('activity');
  const colors = useThemeColors();
  const lifetime = useLifetimeActivity();
  const { months, hasNextPage, isFetchingNextPage, fetchNextPage } = lifetime;
  // The second argument says whether an answer is held. It tests `data` rather than the number of
  // months, so a loaded but empty history counts as content and shows a total of 0.
  const { variant, retry, state, showBanner } = useQueryLoadFailure(lifetime, lifetime.data !== undefined);

  useEffect(() => {
    // The empty dependency list ties this to mounting: loading more months or retrying does not
    // report another opening.
    track('activity_lifetime_opened');
  }, []);

  const back = () => goBackOr('/profile');

  let body;
  if (state === 'failure') {
    // Without a first page there is nothing to sum up: a total of 0 would be a wrong answer.
    body = <LoadFailureScreen variant={variant} onRetry={retry} screen={SCREEN} />;
  } else if (state === 'loading') {
    body = (
      <View style={{ paddingVertical: 48, alignItems: 'center' }}>
        <ActivityIndicator color={colors.brand} testID="activity-loading" />
      </View>
    );
  } else {
    // Computed from the loaded pages, so the total can rise as the user loads more: months with 3
    // and 5 days give 8, and a further one with 4 makes it 12.
    const summary = lifetimeSummary(months);
    // Can be empty when there is no month to name; the detail line is then left out, since it
    // reads the month, year and day count from it.
    const best = summary.best;
    // Regrouped from all loaded months on each render, so a year split across two pages ends up
    // under a single heading.
    const years = groupByYear(months);
    body = (
      <View style={{ gap: 16 }}>
        {showBanner ? <LoadFailureBanner variant={variant} onRetry={retry} screen={SCREEN} /> : null}
        <UiKitCard tone="surface" testID="activity-summary" style={{ gap: 4 }}>
          <UiKitText variant="displayS" testID="activity-total">
            {String(summary.totalDays)}
          </UiKitText>
          <UiKitText variant="bodyM">{t('lifetime.daysSkated', { count: summary.totalDays })}</UiKitText>
          {best ? (
            <UiKitText variant="bodyS" testID="activity-detail">
              {`${t('lifetime.active', { active: summary.monthsActive, count: summary.totalMonths })} · ${t('lifetime.best', {
                best: t(`monthShort.${MONTH_KEYS[best.month]}`),
                year: best.year,
                count: best.activeDays.length,
              })}`}
            </UiKitText>
          ) : null}
        </UiKitCard>
        {years.map((year) => (
          <View key={year.year} style={{ gap: 8 }} testID={`activity-year-${year.year}`}>
            <UiKitText variant="titleM" accessibilityRole="header">
              {String(year.year)}
            </UiKitText>
            <UiKitCard tone="surface">
              <ActivityWeekGrid months={year.months} />
            </UiKitCard>
          </View>
        ))}
        {hasNextPage ? (
          <View style={{ alignItems: 'center' }}>
            {isFetchingNextPage ? (
              <ActivityIndicator color={colors.brand} testID="activity-loading-more" />
            ) : (
              <UiKitButton
                label={t('lifetime.loadMore')}
                variant="secondary"
                onPress={() => void fetchNextPage()}
                testID="activity-load-more"
              />
            )}
          </View>
        ) : null}
        <View style={{ alignItems: 'center' }}>
          <ActivityLegend />
        </View>
      </View>
    );
  }

  return (
    <ScreenScaffold title={t('screenTitle')} onBack={back}>
      <View style={{ padding: 16 }}>{body}</View>
    </ScreenScaffold>
  );
}
