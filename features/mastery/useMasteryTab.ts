import { useCallback } from 'react';

import type { CategoryId } from '@/core/api';
import { useTrickMap, useTricks } from '@/core/catalogue';

import { byLatestRepetition, masteryRows, type MasteryRow } from './completion';
import { useMastery, type LearnMethod } from './useMastery';

export interface MasteryTab {
  isLoading: boolean;
  isError: boolean;
  refetch: () => void;
  hasLearnedTricks: boolean;
  toRepeat: MasteryRow[];
  recentlyRepeated: MasteryRow[];
  handleMarkRepeated: (trickId: number, method?: LearnMethod) => void;
}

/** Learned tricks of a category (all of them without one), split by whether they were repeated today. */
export function useMasteryTab(category?: CategoryId | null): MasteryTab {
  const { masteryMap, masteryLoading, masteryError, masteryRefetch, handleLearnOrRepeat } = useMastery();
  const tricks = useTricks();
  const trickById = useTrickMap();

  // Worked out on every draw: a trick repeated today is due again after local midnight.
  const rows = masteryRows(masteryMap.values(), trickById, category);
  const toRepeat = byLatestRepetition(rows.filter((row) => !row.repeatedToday));
  const recentlyRepeated = byLatestRepetition(rows.filter((row) => row.repeatedToday));

  const { refetch: refetchTricks } = tricks;
  const refetch = useCallback(() => {
    masteryRefetch();
    void refetchTricks();
  }, [masteryRefetch, refetchTricks]);

  return {
    isLoading: masteryLoading || tricks.isLoading,
    isError: masteryError || tricks.isError,
    refetch,
    hasLearnedTricks: rows.length > 0,
    toRepeat,
    recentlyRepeated,
    handleMarkRepeated: handleLearnOrRepeat,
  };
}
