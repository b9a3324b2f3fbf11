import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CategoryId } from '@/core/api';
import { UiKitText } from '@/ui/UiKitText';

import { DashboardHeader } from '../header/DashboardHeader';
import { CategoryRing } from './CategoryRing';
import { DifficultyProgressBars } from './DifficultyProgressBars';
import { completedPct, type DifficultyCount } from './progressMath';

export interface FeedProgressSectionProps {
  categoryName: string;
  categoryId: CategoryId;
  done: number;
  total: number;
  byDifficulty: readonly DifficultyCount[] | null | undefined;
  onOpenFull?: () => void;
}

export const PROGRESS_CARD = 'rounded-large bg-surface-container p-4';

/** The sentence beside the ring, shared with the progress sheet. */
export function RingWithSentence({ categoryName, done, total }: { categoryName: string; done: number; total: number }) {
  const { t } = useTranslation('dashboard');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
      <CategoryRing done={done} total={total} label={categoryName} />
      <UiKitText testID="progress-sentence" variant="bodyM" style={{ flex: 1 }}>
        {t('completedPct', { pct: completedPct(done, total), category: categoryName })}
      </UiKitText>
    </View>
  );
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
