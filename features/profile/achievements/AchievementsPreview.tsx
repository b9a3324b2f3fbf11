/*
 * Draws the skater's achievements as a wrapping grid of labelled badges, the unearned ones in
 * their locked look. The list comes from useAchievements: nothing is drawn while it loads, and an
 * empty list gets a message of its own. The caller may pass an id in focus, which outlines the
 * cell with that id.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { AchievementBadge } from './AchievementBadge';
import { isRare } from './records';
import { useAchievements } from './useAchievements';

const CELL_BADGE_SIZE = 100;

/** The skater's badges in the service's order, until the full screen arrives. */
export function AchievementsPreview({ focus }: { focus?: string | null }) {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  const { data, isLoading } = useAchievements();
  // Waiting here keeps the empty message from flashing up before the first answer has arrived.
  if (isLoading) return null;
  if (data.length === 0) {
    return (
      <View testID="achievements-empty" style={{ alignItems: 'center', gap: 8, paddingVertical: 24 }}>
        <AchievementBadge icon="star" tier="blue" size={96} locked />
        <UiKitText variant="titleM">{t('empty.title')}</UiKitText>
        <UiKitText variant="bodyM" style={{ textAlign: 'center', color: colors.textMedium }}>
          {t('empty.body')}
        </UiKitText>
      </View>
    );
  }
  // The border is 2 wide on every cell and transparent unless the cell's id matches focus, so a
  // highlight changes a colour without shifting the grid. With no focus, or an id not in the list,
  // no cell is outlined.
  return (
    <View testID="achievements-preview" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16 }}>
      {data.map((a) => (
        <View
          key={a.id}
          testID={`achievement-cell-${a.id}`}
          accessibilityRole="image"
          accessibilityLabel={`${t(`name.${a.id}`)}, ${a.earned ? t('state.earned') : t('state.locked')}`}
          style={{ width: CELL_BADGE_SIZE + 8, alignItems: 'center', gap: 6, padding: 4, borderRadius: 12, borderWidth: 2, borderColor: focus === a.id ? colors.primary : 'transparent' }}
        >
          <AchievementBadge
            testID={`achievement-badge-${a.id}`}
            icon={a.icon}
            tier={a.tier}
            size={CELL_BADGE_SIZE}
            locked={!a.earned}
            shimmer={isRare(a)}
          />
          <UiKitText variant="labelM" numberOfLines={2} style={{ textAlign: 'center' }}>
            {t(`name.${a.id}`)}
          </UiKitText>
        </View>
      ))}
    </View>
  );
}
