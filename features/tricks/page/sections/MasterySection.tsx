/*
 * Shows how often a learned trick was repeated, with a second line about when. The wording is
 * built by a pure function that takes the clock as an argument, so it can be tested without
 * rendering; the component only lays out the two strings.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { daysAgoLabel, type Completion } from '@/features/mastery';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

/** The card's two lines; fixed English in every interface language. */
export function repetitionLines(completion: Pick<Completion, 'repeatCount' | 'repeatedToday' | 'lastRepeatedAt'>, now: Date = new Date()): [string, string | null] {
  const count = completion.repeatCount;
  // Only 1 is singular, so 0 reads "0 repetitions".
  const first = `${count} repetition${count === 1 ? '' : 's'}`;
  // Today's repetition is tested first and wins over the date, so a trick repeated today never
  // reads "Last repeated".
  if (completion.repeatedToday) return [first, 'Come back tomorrow to repeat this trick'];
  if (completion.lastRepeatedAt) return [first, `Last repeated ${daysAgoLabel(completion.lastRepeatedAt, now)}`];
  // With neither a repetition today nor a date there is nothing to say; null makes the card drop
  // its second line.
  return [first, null];
}

/**
 * Passes no time, so the day label is worked out from the clock at each render and does not move
 * on by itself while the card stays mounted.
 */
export function MasterySection({ completion }: { completion: Completion }) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const [count, when] = repetitionLines(completion);
  return (
    <View testID="trick-mastery" style={{ gap: 8 }}>
      <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
        {t('mastery.heading')}
      </UiKitText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, borderRadius: 16, backgroundColor: colors.surface }}>
        <Icon name="verified-filled" size={44} color={colors.primary} />
        <View style={{ flex: 1, gap: 4 }}>
          <UiKitText testID="trick-repetitions" variant="titleM" style={{ color: colors.primary }}>
            {count}
          </UiKitText>
          {when ? (
            <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
              {when}
            </UiKitText>
          ) : null}
        </View>
      </View>
    </View>
  );
}
