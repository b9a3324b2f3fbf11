import type { TrickSummary } from '@/core/api';
import { trickThumbnailUrl } from '@/core/catalogue';

import { TrickCard } from '../catalogue/TrickCard';
import type { TrickViewMode } from './viewMode';

export interface TrickItemArgs {
  trick: TrickSummary;
  index: number;
  sectionLength: number;
  mode: TrickViewMode;
  isDone: boolean;
  isRecommended: boolean;
  onPress: () => void;
  onLongPress?: () => void;
}

/** One trick of a sectioned list: a card in card mode, a row otherwise (also for a stored grid mode). */
export function renderTrickItem({ trick, index, sectionLength, mode, isDone, isRecommended, onPress, onLongPress }: TrickItemArgs) {
  return (
    <TrickCard
      trick={trick}
      variant={mode === 'CARD' ? 'card' : 'legacy'}
      thumbnailUrl={trickThumbnailUrl(trick)}
      isDone={isDone}
      isRecommended={isRecommended}
      isFirst={index === 0}
      isLast={index === sectionLength - 1}
      onPress={onPress}
      onLongPress={onLongPress}
    />
  );
}
