import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { TRICKS_STALE_TIME_MS } from '@/core/catalogue';
import { queryKeys, TRICK_PAGE_LIMIT } from '@/core/query';

/** The search keeps its own copy of the catalogue's first page, apart from the list's entry. */
export function useTrickSearchCatalogue() {
  return useQuery({
    queryKey: queryKeys.trickSearch(),
    queryFn: () => api.tricks.list({ limit: TRICK_PAGE_LIMIT }),
    staleTime: TRICKS_STALE_TIME_MS,
  });
}
