import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CategoryId } from '@/core/api';
import { trickThumbnailUrl, useTrickMap } from '@/core/catalogue';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { TrickCard } from '@/features/tricks';
import { useMastery } from '@/features/mastery';
import { DashboardHeader } from '@/ui/DashboardHeader';

/** The trick page writes the id of the trick it opened last here. */
export const LAST_OPENED_TRICK_KEY = STORAGE_KEYS.lastOpenedTrick;

/** The stored id as a number, or null for anything that is no decimal id. */
export function lastOpenedTrickId(stored: string | undefined): number | null {
  if (!stored || !/^\d+$/.test(stored)) return null;
  return Number(stored);
}

/** The trick opened last, while it belongs to the category and is not learned yet. */
export function ContinueLearningSection({ category }: { category: CategoryId }) {
  const { t } = useTranslation('dashboard');
  const router = useRouter();
  const { isTrickDone } = useMastery();
  const trickMap = useTrickMap();
  // Read at each render on purpose: the key is not watched.
  const id = lastOpenedTrickId(mmkv.getString(LAST_OPENED_TRICK_KEY));
  const trick = id === null ? undefined : trickMap.get(id);
  if (!trick || trick.categoryId !== category || isTrickDone(trick.id)) return null;
  return (
    <View testID="continue-learning" style={{ marginBottom: 8 }}>
      <DashboardHeader title={t('continueLearning')} className="px-4" testID="continue-learning-header" />
      <TrickCard
        trick={trick}
        variant="card"
        thumbnailUrl={trickThumbnailUrl(trick)}
        isDone={false}
        isRecommended={false}
        onPress={() => router.push(`/trick/${trick.id}`)}
      />
    </View>
  );
}
