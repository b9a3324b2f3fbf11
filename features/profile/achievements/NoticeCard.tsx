/*
 * Lays out the card that celebrates one achievement tier. It holds no state: the item decides
 * badge and texts, and the two callbacks report taps. UnlockNotice supplies them, closing the
 * notice in both cases and, for a tap on the card, going on to open the achievement.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { AchievementBadge } from './AchievementBadge';
import { hasPct, RARE_BELOW_PCT, type AchievementItem } from './records';

export const NOTICE_BADGE_SIZE = 52;

export interface NoticeCardProps {
  item: AchievementItem;
  /** The card itself: opens the achievement. */
  onOpen: () => void;
  /**
   * The close button alone: dismisses the notice without opening anything.
   */
  onClose: () => void;
}

/** The celebration of one new tier: badge, name and description, and a close button. */
export function NoticeCard({ item, onOpen, onClose }: NoticeCardProps) {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  const name = t(`name.${item.id}`);
  // The hasPct check must come first, since a null share compares as 0 and would pass as rare. A
  // share of 4.9 shimmers; 5 or a missing one does not.
  const rare = hasPct(item) && item.pct < RARE_BELOW_PCT;
  // The two pressables are siblings, not nested, so a tap on the close button does not also open
  // the achievement.
  return (
    <View
      testID="achievement-unlock-notice"
      style={[styles.card, { backgroundColor: colors.surface, shadowColor: '#000000' }]}
    >
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`${t('unlock.eyebrow')}: ${name}`}
        style={styles.open}
        testID="achievement-unlock-open"
      >
        <AchievementBadge icon={item.icon} tier={item.tier} size={NOTICE_BADGE_SIZE} float={false} shimmer={rare} />
        <View style={styles.texts}>
          <UiKitText variant="labelS" style={{ color: colors.primary, textTransform: 'uppercase', letterSpacing: 0.8 }}>
            {t('unlock.eyebrow')}
          </UiKitText>
          <UiKitText variant="titleS" numberOfLines={1}>
            {name}
          </UiKitText>
          <UiKitText variant="bodyS" numberOfLines={1} style={{ color: colors.textMedium }}>
            {t(`blurb.${item.id}`)}
          </UiKitText>
        </View>
      </Pressable>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('done')}
        hitSlop={8}
        style={styles.close}
        testID="achievement-unlock-close"
      >
        <Icon name="close" size={18} color={colors.textMedium} />
      </Pressable>
    </View>
  );
}

/**
 * The flex on open and texts gives the words whatever width the badge and close button leave, so a
 * long name is cut to one line instead of pushing the button out. Start and end paddings follow
 * the reading direction.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 12,
    paddingStart: 12,
    paddingEnd: 8,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  close: { padding: 6, marginStart: 4 },
});
