import { useQuery } from '@tanstack/react-query';

import { api, type CategoryId } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';

export const DASHBOARD_STALE_TIME_MS = 120000;

/** The signed-in skater's progress summary; the remembered sign-in hint does not enable it. */
export function useDashboard(category?: CategoryId | null) {
  const { user, isAnonymous } = useAuth();
  return useQuery({
    queryKey: queryKeys.dashboard(category),
    queryFn: () => api.me.dashboard(category),
    enabled: user !== null && !isAnonymous,
    staleTime: DASHBOARD_STALE_TIME_MS,
  });
}
