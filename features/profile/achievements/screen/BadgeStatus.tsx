/*
 * Picks what stands under a cell's name. A shared helper sorts the achievement into one of three
 * kinds, and each kind gets its own rendering: a chip, a short text, or a bar with figures.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { progressMax, type AchievementItem } from '../records';

import { badgeStatusKind } from './achievementsView';
import { formatCount } from './deviceFormat';
import { EarnedChip } from './EarnedChip';
import { MiniBar } from './MiniBar';

/** A cell's line under its title: the earned chip, the description, or the progress so far. */
export function BadgeStatus({ achievement }: { achievement: AchievementItem }) {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  // The cell's accessibility label asks the same helper, which keeps the spoken and the visible
  // status in step.
  const kind = badgeStatusKind(achievement);
  if (kind === 'chip') return <EarnedChip achievement={achievement} />;
  if (kind === 'blurb') {
    return (
      <UiKitText variant="labelS" numberOfLines={2} style={{ color: colors.secondary, textAlign: 'center' }}>
        {t(`blurb.${achievement.id}`)}
      </UiKitText>
    );
  }
  // Reached for whatever is neither chip nor blurb, so a new kind would be drawn as progress until
  // it gets a branch of its own. The one maximum serves both the bar and the figures, so they
  // cannot disagree.
  const max = progressMax(achievement);
  return (
    <View style={{ width: '100%', alignItems: 'center', gap: 4 }}>
      <MiniBar current={achievement.current} max={max} testID={`achievement-minibar-${achievement.id}`} />
      <UiKitText variant="labelS" style={{ color: colors.secondary }}>
        {`${formatCount(achievement.current)} / ${formatCount(max)}`}
      </UiKitText>
    </View>
  );
}
