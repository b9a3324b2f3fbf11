/*
 * Draws the head of the achievements list: one large badge for the rarest earned item next to the
 * earned and total counts. The badge comes from a helper that looks at the list, while the counts
 * are taken here over every item. A pill naming the item and its share appears only when that
 * share is known.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { AchievementBadge } from '../AchievementBadge';
import { hasPct, isRare, type AchievementItem } from '../records';

import { rarestEarned } from './achievementsView';
import { formatCount } from './deviceFormat';

/** The rarest earned badge beside the count of earned achievements; nothing before the first is earned. */
export function AchievementsSummary({ list }: { list: readonly AchievementItem[] }) {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  const rarest = rarestEarned(list);
  // Covers an empty list as well as one where everything is still locked, so the code below can
  // rely on an item being there.
  if (!rarest) return null;
  // Counts every category, including items that no section shows: three earned in a list of four
  // give 3 of 4 even if one of the three has no cell.
  const earned = list.filter((a) => a.earned).length;
  // The pill's background appends the two hex digits 1A to the theme colour as its alpha, 26 of
  // 255 or about 10%, so that colour has to be in the six-digit hex form.
  return (
    <View testID="achievements-summary" style={{ flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 }}>
      <AchievementBadge
        testID={`achievements-rarest-${rarest.id}`}
        icon={rarest.icon}
        tier={rarest.tier}
        size={104}
        shimmer={isRare(rarest)}
        tilt
      />
      <View style={{ flex: 1, gap: 4, alignItems: 'flex-start' }}>
        <UiKitText variant="displayS" style={{ color: colors.textHigh }} testID="achievements-earned-count">
          {t('of', { earned: formatCount(earned), total: formatCount(list.length) })}
        </UiKitText>
        <UiKitText variant="bodyM" style={{ color: colors.textBody }}>
          {t('earnedLabel')}
        </UiKitText>
        {hasPct(rarest) ? (
          <View
            testID="achievements-rarest-pill"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 4,
              marginTop: 4,
              borderRadius: 999,
              paddingHorizontal: 10,
              paddingVertical: 4,
              backgroundColor: `${colors.pro}1A`,
            }}
          >
            <Icon name="hot" size={14} color={colors.pro} />
            <UiKitText variant="labelS" style={{ color: colors.textHigh, flexShrink: 1 }}>
              {t('rarest', { name: t(`name.${rarest.id}`), pct: rarest.pct })}
            </UiKitText>
          </View>
        ) : null}
      </View>
    </View>
  );
}
