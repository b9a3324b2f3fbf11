/*
 * Shows a category's overall progress above its split by difficulty, in a bottom sheet that the
 * caller opens and closes. It keeps no state: done and total feed the ring and its sentence,
 * byDifficulty feeds the bars, and the two are not compared.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BottomSheetModal } from '@/ui/sheets';

import { DifficultyProgressBars } from './DifficultyProgressBars';
import { PROGRESS_CARD, RingWithSentence } from './RingWithSentence';
import type { DifficultyCount } from './progressMath';

export interface CategoryProgressSheetProps {
  visible: boolean;
  onClose: () => void;
  categoryName: string;
  done: number;
  total: number;
  /**
   * Null or undefined still draws five bars, each at 0/0.
   */
  byDifficulty: readonly DifficultyCount[] | null | undefined;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['70%'];

/** The ring and the bars in a sheet; its bars never respond. */
export function CategoryProgressSheet({ visible, onClose, categoryName, done, total, byDifficulty }: CategoryProgressSheetProps) {
  const { t } = useTranslation('tricks');
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title={t('progress.title')} snapPoints={SNAP_POINTS} testID="category-progress-sheet">
      <View className={PROGRESS_CARD} style={{ marginBottom: 12 }}>
        <RingWithSentence categoryName={categoryName} done={done} total={total} />
      </View>
      <View className={PROGRESS_CARD}>
        <DifficultyProgressBars byDifficulty={byDifficulty} />
      </View>
    </BottomSheetModal>
  );
}
