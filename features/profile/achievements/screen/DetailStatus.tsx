/*
 * Draws the lower part of the detail card. A helper decides between three forms: a lock line, an
 * earned line, or a milestone bar with a line under it. The earned line is shared, since an
 * achievement with milestones can be earned and still have steps ahead.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { earnedDate, hasPct, type AchievementItem } from '../records';

import { detailStatusKind } from './achievementsView';
import { formatShortDate } from './deviceFormat';
import { MilestoneBar } from './MilestoneBar';

function EarnedLine({ achievement: a }: { achievement: AchievementItem }) {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  // The date can be absent even for an earned item. The sentence is then filled with an empty
  // string and trimmed, so no space is left hanging at its end.
  const date = earnedDate(a);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, width: '100%' }}>
      <UiKitText variant="labelL" style={{ color: colors.textHigh, flexShrink: 1 }}>
        {t('state.earnedOn', { when: date ? formatShortDate(date) : '' }).trim()}
      </UiKitText>
      {hasPct(a) ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 }}>
          <Icon name="hot" size={16} color={colors.pro} />
          <UiKitText variant="labelM" style={{ color: colors.textBody }}>
            {t('state.ofSkaters', { pct: a.pct })}
          </UiKitText>
        </View>
      ) : null}
    </View>
  );
}

/** The detail card's status: locked, earned, or the milestones with what is left. */
export function DetailStatus({ achievement: a }: { achievement: AchievementItem }) {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  const kind = detailStatusKind(a);
  // Only an item without progress to show ends here; a locked one with milestones gets the bar
  // below.
  if (kind === 'locked') {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }} testID="achievement-detail-locked">
        <Icon name="lock" size={16} color={colors.textMedium} />
        <UiKitText variant="labelL" style={{ color: colors.secondary }}>
          {t('state.locked')}
        </UiKitText>
      </View>
    );
  }
  if (kind === 'earned') return <EarnedLine achievement={a} />;
  // The remaining kind shows the bar first. A record at 30 with steps 10, 25 and 50 is already
  // earned, so the date and share follow the bar; one that is not yet earned gets the encouraging
  // line instead.
  return (
    <View style={{ width: '100%', gap: 12 }}>
      <MilestoneBar achievement={a} />
      {a.earned ? (
        <EarnedLine achievement={a} />
      ) : (
        <UiKitText variant="bodyS" style={{ color: colors.secondary, textAlign: 'center' }}>
          {t('state.keepGoing')}
        </UiKitText>
      )}
    </View>
  );
}
