import type { CategoryId } from '@/core/api';
import { useTrickMap, useTricks } from '@/core/catalogue';
import type { FailureSource } from '@/core/connectivity';

import { byLatestRepetition, masteryRows, type MasteryRow } from './completion';
import { useMastery, type LearnMethod } from './useMastery';

export interface MasteryTab {
  /** What the tab reads from the service: learned state and the catalogue. */
  queries: readonly FailureSource[];
  hasLearnedTricks: boolean;
  toRepeat: MasteryRow[];
  recentlyRepeated: MasteryRow[];
  handleMarkRepeated: (trickId: number, method?: LearnMethod) => void;
}

/** Learned tricks of a category (all of them without one), split by whether they were repeated today. */
export function useMasteryTab(category?: CategoryId | null): MasteryTab {
  const { masteryMap, masteryQuery, handleLearnOrRepeat } = useMastery();
  const tricks = useTricks();
  const trickById = useTrickMap();

  // Worked out on every draw: a trick repeated today is due again after local midnight.
  const rows = masteryRows(masteryMap.values(), trickById, category);
  const toRepeat = byLatestRepetition(rows.filter((row) => !row.repeatedToday));
  const recentlyRepeated = byLatestRepetition(rows.filter((row) => row.repeatedToday));

  return {
    queries: [masteryQuery, tricks],
    hasLearnedTricks: rows.length > 0,
    toRepeat,
    recentlyRepeated,
    handleMarkRepeated: handleLearnOrRepeat,
  };
}
