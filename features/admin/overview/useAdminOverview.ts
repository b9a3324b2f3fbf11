/*
 * Reads the service's totals through React Query. Within the stale time, a screen that mounts
 * again uses the cached totals without a new request.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { queryKeys } from '@/core/query';

import { ADMIN_FRESH_MS } from '../shell/adminQueries';

export interface AdminOverview {
  totalUsers: number;
  newUsers7d: number;
  newUsers30d: number;
  activeUsers: number;
  totalTricks: number;
  visibleTricks: number;
  masteryEvents: number;
  repetitionEvents: number;
  totalLists: number;
  totalPlaces: number;
  unverifiedPlaces: number;
}

export function useAdminOverview() {
  return useQuery({
    queryKey: queryKeys.admin.overview(),
    // The cast checks nothing at run time, so AdminOverview has to be kept in step with the
    // service by hand.
    queryFn: async () => (await api.admin.overview()) as unknown as AdminOverview,
    staleTime: ADMIN_FRESH_MS.overview,
  });
}
