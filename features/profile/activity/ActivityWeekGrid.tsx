/*
 * Turns months with their logged day numbers into rows of four cells, leaving the date arithmetic
 * to `calendar`. For each cell it counts the logged days, derives a shade from the count, and uses
 * `todayIso` to tell whether the week is the current one or still ahead. The grid keeps no state:
 * the parent passes in the selected key and receives the key of a pressed cell. Without
 * `onSelectWeek` the cells are plain pictures.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View, type ViewStyle } from 'react-native';

import { chipState } from '@/ui/chipState';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import {
  displayWeekIndex,
  isoForMonthDay,
  MONTH_KEYS,
  parseIso,
  rampColor,
  shadeLevel,
  weekActiveCount,
  weekRange,
  WEEKS_PER_MONTH,
  type ActivityMonth,
} from './calendar';
import { weekKey } from './weekKey';

export interface ActivityWeekGridProps {
  months: readonly ActivityMonth[];
  /** Marks the current week and keeps later weeks from being pressed; absent on the lifetime screen. */
  todayIso?: string;
  /**
   * Compared as text with the result of `weekKey`, so it has to be built by that function; other
   * spellings match no cell.
   */
  selectedKey?: string;
  onSelectWeek?: (key: string) => void;
}

/**
 * Built once, as the number of cells does not depend on the month's length; the last cell takes in
 * the extra days.
 */
const WEEK_INDEXES = Array.from({ length: WEEKS_PER_MONTH }, (_, i) => i);
const CELL_HEIGHT = 30;
const HIT_SLOP = 8;

/** One row per month: its short name, then its four week cells shaded by the days logged. */
export function ActivityWeekGrid({ months, todayIso, selectedKey, onSelectWeek }: ActivityWeekGridProps) {
  const { t } = useTranslation('activity');
  const colors = useThemeColors();
  // Holds the month as 1–12, while `ActivityMonth` counts from 0, hence the `- 1` in the
  // comparison below.
  const today = todayIso ? parseIso(todayIso) : undefined;

  return (
    <View style={{ gap: 6 }}>
      {months.map((month) => {
        const label = t(`monthShort.${MONTH_KEYS[month.month]}`);
        return (
          <View key={`${month.year}-${month.month}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <UiKitText variant="labelM" style={{ width: 40 }} numberOfLines={1}>
              {label}
            </UiKitText>
            {WEEK_INDEXES.map((wi) => {
              const key = weekKey({ year: month.year, month: month.month, wi });
              const count = weekActiveCount(month.activeDays, wi, month.days);
              const level = shadeLevel(count);
              // For '2026-03-09' the parts are 2026, 3 and 9: month index 2 and week index 1, so
              // the second cell of the March row is marked.
              const current =
                today !== undefined && today[0] === month.year && today[1] - 1 === month.month && displayWeekIndex(today[2]) === wi;
              // ISO dates padded with zeros sort as text in date order. The week's first day is
              // tested, so the running week stays open: on 2026-03-09 the week from 03-08 can be
              // pressed and the one from 03-15 cannot.
              const future = todayIso !== undefined && isoForMonthDay(month.year, month.month, weekRange(wi, month.days)[0]) > todayIso;
              const selected = key === selectedKey;
              // The selected and the current week share the border width; when a cell is both, the
              // selection colour wins.
              const style: ViewStyle = {
                flex: 1,
                height: CELL_HEIGHT,
                borderRadius: 6,
                backgroundColor: level === 0 ? colors.surfaceDim : rampColor(colors.brand, level, colors.pro),
                borderWidth: selected || current ? 2 : 0,
                borderColor: selected ? colors.textHigh : colors.brand,
              };
              const a11yLabel = t('a11y.week', { label, count });
              // A future week takes the plain branch below even when the grid is selectable, so it
              // never reports a key.
              if (onSelectWeek && !future) {
                return (
                  <Pressable
                    key={key}
                    testID={`activity-week-${key}`}
                    accessibilityRole="button"
                    accessibilityLabel={a11yLabel}
                    {...chipState(selected)}
                    hitSlop={HIT_SLOP}
                    onPress={() => onSelectWeek(key)}
                    style={style}
                  />
                );
              }
              return (
                <View
                  key={key}
                  testID={`activity-week-${key}`}
                  accessible
                  // A shaded cell that takes no press is read as a small picture with its label.
                  accessibilityRole="image"
                  accessibilityLabel={a11yLabel}
                  style={style}
                />
              );
            })}
          </View>
        );
      })}
    </View>
  );
}
