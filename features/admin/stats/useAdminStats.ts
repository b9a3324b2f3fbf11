/*
 * Reads the console's mastery stats through the shared query cache, under one key with a 60-second
 * fresh time.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { queryKeys } from '@/core/query';

import { ADMIN_FRESH_MS } from '../shell/adminQueries';

export interface LeaderboardEntry {
  trickId: number;
  title: string;
  count: number;
}

export interface MasteryStats {
  totalDone: number;
  totalInProgress: number;
  totalRepetitions: number;
  activeUsers: number;
  mostDone: LeaderboardEntry[];
  mostSaved: LeaderboardEntry[];
  mostRepeated: LeaderboardEntry[];
  neverDone: LeaderboardEntry[];
}

export function useAdminStats() {
  return useQuery({
    queryKey: queryKeys.admin.statsMastery(),
    // The cast only informs the compiler: nothing checks the answer at run time, so a field
    // declared here may still be absent.
    queryFn: async () => (await api.admin.stats.mastery()) as unknown as MasteryStats,
    staleTime: ADMIN_FRESH_MS.statsMastery,
  });
}
