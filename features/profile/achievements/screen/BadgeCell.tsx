/*
 * Draws one pressable achievement in the section grid: badge, name and a status line. The cell
 * measures its own width and shrinks the badge to fit, and it hands the achievement back to its
 * parent when pressed. The text for screen readers is put together here from the same status
 * decision that the visible line uses.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { AchievementBadge } from '../AchievementBadge';
import { isRare, progressMax, type AchievementItem } from '../records';

import { badgeStatusKind } from './achievementsView';
import { BadgeStatus } from './BadgeStatus';
import { formatCount } from './deviceFormat';

/**
 * Both the upper limit and the size assumed before the first layout. A cell 117 wide keeps 100,
 * while one 92.6 wide gets a badge of 92.
 */
const BADGE_SIZE = 100;

export interface BadgeCellProps {
  achievement: AchievementItem;
  onPress: (achievement: AchievementItem) => void;
}

/** One achievement in a section's grid; a press opens its detail card. */
export function BadgeCell({ achievement: a, onPress }: BadgeCellProps) {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  // On a narrow phone a third of the row is less than the badge: the badge gives way.
  const [width, setWidth] = useState(BADGE_SIZE);
  const name = t(`name.${a.id}`);
  const state = a.earned ? t('state.earned') : t('state.locked');
  // The label on the pressable is read in place of the texts inside it, so the progress figures
  // must be repeated here. Cells that show a chip or a description add nothing.
  const progress =
    badgeStatusKind(a) === 'progress' ? `, ${formatCount(a.current)} / ${formatCount(progressMax(a))}` : '';
  // The cell's width is a share of the row and does not depend on the badge, so storing the
  // measured width cannot set off another change of layout width.
  return (
    <Pressable
      testID={`achievement-cell-${a.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${state}${progress}`}
      onPress={() => onPress(a)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      className="rounded-medium active:bg-surface-dim"
      style={{ width: '30%', alignItems: 'center', gap: 6, paddingVertical: 4 }}
    >
      <AchievementBadge
        testID={`achievement-badge-${a.id}`}
        icon={a.icon}
        tier={a.tier}
        size={Math.min(BADGE_SIZE, Math.floor(width))}
        locked={!a.earned}
        shimmer={isRare(a)}
      />
      <UiKitText
        variant="labelM"
        numberOfLines={2}
        style={{ textAlign: 'center', color: a.earned ? colors.textHigh : colors.secondary }}
      >
        {name}
      </UiKitText>
      <BadgeStatus achievement={a} />
    </Pressable>
  );
}
