import type { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/core/query';

/** The activity card (every dashboard variant) and the lifetime screen, fetched again. */
export function refreshActivity(client: QueryClient): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: queryKeys.dashboardAll() }),
    client.invalidateQueries({ queryKey: queryKeys.activityLifetime() }),
  ]);
}
