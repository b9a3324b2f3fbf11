import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';

import { readAchievements, type AchievementItem } from './records';

export const ACHIEVEMENTS_STALE_TIME_MS = 60000;

export interface AchievementsState {
  data: AchievementItem[];
  isLoading: boolean;
  isSuccess: boolean;
  /** The last fetch failed; whatever answer is held stays in `data`. */
  isError: boolean;
  error: unknown;
  /** False while nobody is signed in: the list is then never fetched. */
  isActive: boolean;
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
    isLoading: query.isLoading,
    isSuccess: query.data !== undefined,
    isError: query.isError,
    error: query.error,
    isActive: user !== null,
    refetch: () => void query.refetch(),
  };
}
