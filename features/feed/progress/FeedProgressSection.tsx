/*
 * Draws the progress of one category as a header, a ring with a sentence, bars by difficulty and a
 * hint. The counts come in as props and go on to the shared progress components; nothing is loaded
 * or stored here. The one piece of control the block adds is the route built when a bar reports a
 * press.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CategoryId } from '@/core/api';
import { DashboardHeader } from '@/ui/DashboardHeader';
import { DifficultyProgressBars } from '@/ui/progress/DifficultyProgressBars';
import type { DifficultyCount } from '@/ui/progress/progressMath';
import { PROGRESS_CARD, RingWithSentence } from '@/ui/progress/RingWithSentence';
import { UiKitText } from '@/ui/UiKitText';

/**
 * done and total feed the ring while byDifficulty feeds the bars. The two are not reconciled here,
 * so the caller must pass counts that agree.
 */
export interface FeedProgressSectionProps {
  categoryName: string;
  categoryId: CategoryId;
  done: number;
  total: number;
  /**
   * Handed on as it is, null and undefined included; the bars component deals with missing counts.
   */
  byDifficulty: readonly DifficultyCount[] | null | undefined;
  /**
   * Left out, the header has no press handler and shows no chevron.
   */
  onOpenFull?: () => void;
}

/** A bar opens the category's list at that difficulty, showing only what is still to learn. */
export function FeedProgressSection({ categoryName, categoryId, done, total, byDifficulty, onOpenFull }: FeedProgressSectionProps) {
  const { t } = useTranslation('dashboard');
  const router = useRouter();
  return (
    <View testID="feed-progress" style={{ paddingHorizontal: 16, paddingTop: 8, gap: 12 }}>
      <DashboardHeader testID="feed-progress-header" title={t('yourProgress')} onPress={onOpenFull} />
      <View className={PROGRESS_CARD}>
        <RingWithSentence categoryName={categoryName} done={done} total={total} />
      </View>
      <View className={PROGRESS_CARD}>
        <DifficultyProgressBars
          byDifficulty={byDifficulty}
          onBarPress={(difficulty) =>
            router.push({ pathname: '/tricks', params: { category: categoryId, difficulty, notKnown: '1' } })
          }
        />
      </View>
      <View className={PROGRESS_CARD} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <UiKitText variant="titleM">👆</UiKitText>
        <UiKitText variant="bodyM" style={{ flex: 1 }}>
          {t('discoverHint')}
        </UiKitText>
      </View>
    </View>
  );
}
