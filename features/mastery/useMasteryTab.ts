import { useMemo } from 'react';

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

  // A trick repeated today is due again after local midnight, so the day is an input like the
  // data; the lists keep their identity while neither changed, for views that memoise on them.
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const lists = useMemo(() => {
    const rows = masteryRows(masteryMap.values(), trickById, category, new Date(today));
    return {
      hasLearnedTricks: rows.length > 0,
      toRepeat: byLatestRepetition(rows.filter((row) => !row.repeatedToday)),
      recentlyRepeated: byLatestRepetition(rows.filter((row) => row.repeatedToday)),
    };
  }, [masteryMap, trickById, category, today]);

  return {
    queries: [masteryQuery, tricks],
    ...lists,
    handleMarkRepeated: handleLearnOrRepeat,
  };
}
