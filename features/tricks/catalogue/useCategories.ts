import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { queryKeys } from '@/core/query';

import { TRICKS_STALE_TIME_MS } from './useTricks';

/** The trick categories in display order; callers read `data?.data ?? []`. */
export function useCategories() {
  return useQuery({
    queryKey: queryKeys.categories(),
    queryFn: () => api.categories.list(),
    staleTime: TRICKS_STALE_TIME_MS,
  });
}
