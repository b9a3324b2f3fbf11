/*
 * Draws the profile card from one activity object and turns taps into log changes. The object
 * comes from `useActivity`, and both ways of logging a day, the button for today and the day
 * editor, end in the `toggle` of `useLogSkateDay`. A tap on a grid cell comes back as a week key,
 * which becomes the selected week and opens the editor for it. The card itself holds just that
 * selection and whether the backfill hint is still due; the rest is worked out again at each
 * render. With no days logged, the empty message replaces the grid, the editor and the link to the
 * full history.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitCard } from '@/ui/UiKitCard';
import { UiKitText } from '@/ui/UiKitText';

import { ActivityDayEditor } from './ActivityDayEditor';
import { ActivityLegend } from './ActivityLegend';
import { ActivityWeekGrid } from './ActivityWeekGrid';
import { markBackfillHintSeen, shouldShowBackfillHint } from './backfillHint';
import { isDayActive, todayIso as localToday } from './calendar';
import { useActivity } from './useActivity';
import { useLogSkateDay } from './useLogSkateDay';
import { parseWeekKey, weekKey, type WeekRef } from './weekKey';

/**
 * Counted from the end of `recentWeeks`, so that list has to run oldest month first for these to
 * be the newest ones. Zero would not hide the grid: `slice(-0)` starts at the front and returns
 * the whole list.
 */
const SHOWN_MONTHS = 2;

function Divider() {
  const colors = useThemeColors();
  return <View style={{ height: 1, backgroundColor: colors.neutralVariant, opacity: 0.4, marginVertical: 4 }} />;
}

/** The profile's skate weeks: streak, the last two months by the week, logging today and any past day. */
export function ActivitySummaryCard() {
  const { t } = useTranslation('activity');
  const colors = useThemeColors();
  const router = useRouter();
  const { activity, isLoading } = useActivity();
  const { toggle } = useLogSkateDay();
  const [selected, setSelected] = useState<WeekRef | undefined>(undefined);
  // The function is passed uncalled, so storage is read once, when the card mounts. A later write
  // to storage does not reach this state, which is why `toggleDay` sets both.
  const [hintPending, setHintPending] = useState(shouldShowBackfillHint);

  // Stays below the hooks: a hook placed after this return would be skipped while loading and
  // break React's fixed hook order. An account without days does not end here, since it still has
  // an activity object.
  if (isLoading || !activity) return null;

  // Taken at every drawing, so the today marks move on after midnight.
  const today = localToday();
  const months = activity.recentWeeks.slice(-SHOWN_MONTHS);
  // Looked up again at each render instead of being kept in state, so the editor gets the month
  // with its current days after a toggle. It is undefined once the selected month is no longer
  // among the shown ones, and then no editor is drawn.
  const selectedMonth = selected && months.find((m) => m.year === selected.year && m.month === selected.month);
  // Searches the whole of `recentWeeks`, not the shortened list, and is false when today's month
  // has no entry there.
  const todayLogged = isDayActive(activity, today);
  // A missing streak counts as 0, and the badge is drawn from 1 upwards.
  const streak = activity.streak?.current ?? 0;
  // Decided by the total, not by the shown months: a skater with days logged, but none in these
  // two months, still gets the grid, with unshaded cells.
  const empty = activity.totalDays === 0;

  // A second tap on the selected week closes it. The weeks are compared by key because parsed
  // weeks are objects, and two objects for the same week need not be identical.
  const selectWeek = (key: string) => {
    const week = parseWeekKey(key);
    setSelected(selected && weekKey(selected) === key ? undefined : week);
  };

  // `logged` is the state before the tap, so false means the day is about to be added. The hint
  // goes away on the first past day added; removing a day, or logging today through the editor,
  // leaves it in place. The storage write covers later mounts and the state change covers this
  // one.
  const toggleDay = (date: string, logged: boolean) => {
    const isToday = date === today;
    if (!logged && hintPending && !isToday) {
      markBackfillHintSeen();
      setHintPending(false);
    }
    // The third argument follows the date, not the place of the tap: today tapped in the editor is
    // passed as 'today', just as from the button below.
    toggle(date, logged, isToday ? 'today' : 'backfill');
  };

  // Used both as the visible text and as the accessibility label, so the two cannot drift apart.
  const logLabel = todayLogged ? t('log.done') : t('log.prompt');

  return (
    <UiKitCard testID="activity-card" tone="surface" style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <UiKitText variant="titleM" accessibilityRole="header">
          {t('card.title')}
        </UiKitText>
        {streak > 0 ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }} testID="activity-streak">
            <Icon name="hot" size={16} color={colors.brand} />
            <UiKitText variant="labelM">{t('card.streak', { count: streak })}</UiKitText>
          </View>
        ) : null}
      </View>

      {empty ? (
        <View style={{ alignItems: 'center', gap: 8, paddingVertical: 8 }} testID="activity-empty">
          <View
            style={{
              width: 48,
              height: 48,
              borderRadius: 24,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.surfaceDim,
            }}
          >
            <Icon name="roller-skate" size={26} color={colors.brand} />
          </View>
          <UiKitText variant="titleS" style={{ textAlign: 'center' }}>
            {t('empty.title')}
          </UiKitText>
          <UiKitText variant="bodyM" style={{ textAlign: 'center' }}>
            {t('empty.body')}
          </UiKitText>
        </View>
      ) : (
        <>
          <ActivityWeekGrid
            months={months}
            todayIso={today}
            selectedKey={selected ? weekKey(selected) : undefined}
            onSelectWeek={selectWeek}
          />
          {hintPending && !selected ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }} testID="activity-backfill-hint">
              <Icon name="info" size={16} color={colors.secondary} />
              <UiKitText variant="bodyS" style={{ flex: 1 }}>
                {t('backfillHint')}
              </UiKitText>
            </View>
          ) : null}
          {selected && selectedMonth ? (
            <ActivityDayEditor month={selectedMonth} wi={selected.wi} todayIso={today} onToggleDay={toggleDay} />
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
            <UiKitText variant="bodyM" testID="activity-days-skated">
              {t('card.daysSkated', { count: activity.totalDays })}
            </UiKitText>
            <ActivityLegend />
          </View>
        </>
      )}

      <Divider />
      <Pressable
        testID="activity-log-today"
        accessibilityRole="button"
        accessibilityLabel={logLabel}
        onPress={() => toggle(today, todayLogged, 'today')}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 }}
      >
        <Icon name={todayLogged ? 'done' : 'description'} size={20} color={colors.brand} />
        <UiKitText variant="labelL" style={{ flex: 1 }}>
          {logLabel}
        </UiKitText>
        {todayLogged ? null : (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 4,
              borderRadius: 14,
              paddingHorizontal: 10,
              paddingVertical: 5,
              backgroundColor: colors.brand,
            }}
          >
            <Icon name="add" size={14} color={colors.onBrand} />
            <UiKitText variant="labelS" style={{ color: colors.onBrand }}>
              {t('log.today')}
            </UiKitText>
          </View>
        )}
      </Pressable>

      {empty ? null : (
        <>
          <Divider />
          <Pressable
            testID="activity-view-all"
            accessibilityRole="link"
            accessibilityLabel={t('viewAll')}
            onPress={() => router.push('/activity')}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 }}
          >
            <UiKitText variant="labelL" style={{ flex: 1 }}>
              {t('viewAll')}
            </UiKitText>
            <Icon name="chevron-right" size={20} color={colors.secondary} />
          </Pressable>
        </>
      )}
    </UiKitCard>
  );
}
