import { useDashboard } from '@/core/dashboard';

import type { DashboardActivity } from './calendar';

export interface ActivityState {
  activity: DashboardActivity | undefined;
  isLoading: boolean;
  isError: boolean;
  refetch: () => unknown;
}

/** The skate days of the dashboard answer for no category. */
export function useActivity(): ActivityState {
  const { data, isLoading, isError, refetch } = useDashboard();
  return { activity: data?.activity, isLoading, isError, refetch };
}
