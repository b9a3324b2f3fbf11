/*
 * Places a category's ring beside a translated sentence with the same percentage, since both round
 * through completedPct. The category name also labels the ring for screen readers.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { UiKitText } from '@/ui/UiKitText';

import { CategoryRing } from './CategoryRing';
import { completedPct } from './progressMath';

/**
 * RingWithSentence does not apply these classes itself; the caller wraps it in the card.
 */
export const PROGRESS_CARD = 'rounded-large bg-surface-container p-4';

/** The sentence beside the ring, shared by the feed's progress and the progress sheet. */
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
