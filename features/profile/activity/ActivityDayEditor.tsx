/*
 * Lays out one week of a month as a wrapping row of day chips and reports presses to its parent.
 * It holds no state: whether a day is logged is read from `month.activeDays` on each render, so a
 * chip changes once the parent passes an updated month. The callback gets the day's date and its
 * state before the press, leaving the parent to decide what to write.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { chipState } from '@/ui/chipState';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { isoForMonthDay, MONTH_KEYS, rampColor, weekRange, type ActivityMonth } from './calendar';

export interface ActivityDayEditorProps {
  month: ActivityMonth;
  wi: number;
  todayIso: string;
  onToggleDay: (date: string, logged: boolean) => void;
}

/**
 * Adds 6 on each side, so a chip of 38 by 42 answers touches over 50 by 54.
 */
const HIT_SLOP = 6;

/** The days of one week as chips; a past or today's day can be logged or unlogged, a later one cannot. */
export function ActivityDayEditor({ month, wi, todayIso, onToggleDay }: ActivityDayEditorProps) {
  const { t } = useTranslation('activity');
  const colors = useThemeColors();
  const [first, last] = weekRange(wi, month.days);
  const label = t(`monthShort.${MONTH_KEYS[month.month]}`);
  // Both ends are included, hence the `+ 1`: 8 to 14 gives seven chips, and a month's last week
  // from 22 to 31 gives ten.
  const days = Array.from({ length: last - first + 1 }, (_, i) => first + i);

  return (
    <View testID="activity-day-editor" style={{ backgroundColor: colors.surfaceDim, borderRadius: 12, padding: 12, gap: 10 }}>
      <UiKitText variant="labelM">{t('editorHint', { label, a: first, b: last })}</UiKitText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {days.map((day) => {
          const date = isoForMonthDay(month.year, month.month, day);
          const logged = month.activeDays.includes(day);
          // Compares text, which matches calendar order as long as both dates are written year
          // first with padded months and days. Today is not greater than itself, so it stays
          // pressable.
          const disabled = date > todayIso;
          return (
            <Pressable
              key={day}
              testID={`activity-day-${date}`}
              accessibilityRole="button"
              accessibilityLabel={t('a11y.day', { label, d: day })}
              accessibilityState={{ disabled }}
              {...chipState(logged)}
              disabled={disabled}
              hitSlop={HIT_SLOP}
              onPress={() => onToggleDay(date, logged)}
              style={{
                width: 38,
                height: 42,
                borderRadius: 10,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: logged ? rampColor(colors.brand, 3) : colors.surface,
                borderWidth: date === todayIso ? 2 : 0,
                borderColor: colors.brand,
                opacity: disabled ? 0.35 : 1,
              }}
            >
              <UiKitText variant="labelL" style={{ color: logged ? colors.onBrand : colors.textBody }}>
                {String(day)}
              </UiKitText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
