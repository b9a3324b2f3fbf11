/*
 * Draws the small chip of an earned cell, with the date under it. The share is preferred over the
 * plain word, and each part copes with its value being absent: 3.5 without a date gives just
 * "3.5%".
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { earnedDate, hasPct, type AchievementItem } from '../records';

import { formatShortDate } from './deviceFormat';

/** How many skaters hold it, or just that it is held; the day it was earned under it. */
export function EarnedChip({ achievement }: { achievement: AchievementItem }) {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  const date = earnedDate(achievement);
  // The chip's tint adds the alpha digits 22, 34 of 255 or about 13%, to the primary colour, which
  // therefore must be six-digit hex.
  return (
    <View style={{ alignItems: 'center', gap: 2 }}>
      <View style={{ borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: `${colors.primary}22` }}>
        <UiKitText variant="labelS" style={{ color: colors.primary, fontWeight: '700' }}>
          {hasPct(achievement) ? `${achievement.pct}%` : t('state.earned')}
        </UiKitText>
      </View>
      {date ? (
        <UiKitText variant="labelS" style={{ color: colors.secondary }}>
          {formatShortDate(date)}
        </UiKitText>
      ) : null}
    </View>
  );
}
