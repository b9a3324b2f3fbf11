import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { useAuth } from '@/core/auth';
import type { FailureSource } from '@/core/connectivity';
import { queryKeys } from '@/core/query';

import { readAchievements, type AchievementItem } from './records';

export const ACHIEVEMENTS_STALE_TIME_MS = 60000;

/** `isError`: the last fetch failed; whatever answer is held stays in `data`. Nobody signed in: never fetched. */
export interface AchievementsState extends FailureSource {
  data: AchievementItem[];
  isSuccess: boolean;
  refetch: () => void;
}

/**
 * The signed-in skater's achievements in the service's order, each with its glyph and
 * earned flag. Every call maps afresh, so readers get a new list on every render.
 */
export function useAchievements(): AchievementsState {
  const { user } = useAuth();
  const query = useQuery({
    queryKey: queryKeys.achievements(),
    queryFn: () => api.me.achievements.getAll(),
    enabled: user !== null,
    staleTime: ACHIEVEMENTS_STALE_TIME_MS,
  });
  return {
    data: readAchievements(query.data),
    isSuccess: query.data !== undefined,
    isError: query.isError,
    isPending: query.isPending,
    fetchStatus: query.fetchStatus,
    error: query.error,
    refetch: () => void query.refetch(),
  };
}
