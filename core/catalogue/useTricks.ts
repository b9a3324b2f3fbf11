import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, type TrickListParams, type TrickSummary } from '@/core/api';
import { queryKeys, TRICK_PAGE_LIMIT } from '@/core/query';

/** Catalogue answers change rarely; browsing must not refetch them. */
export const TRICKS_STALE_TIME_MS = 600000;

function catalogueQuery(params: TrickListParams = {}) {
  const queryKey = queryKeys.tricks(params);
  // The fetch uses the key's own record, so an empty member can never reach the service.
  const request = queryKey[1] as TrickListParams;
  return {
    queryKey,
    queryFn: () => api.tricks.list(request),
    staleTime: TRICKS_STALE_TIME_MS,
  };
}

/**
 * The first page (up to 500) of the trick catalogue, optionally of one category. With
 * `enabled` false it only reads what the cache already holds.
 */
export function useTricks(params: TrickListParams = {}, { enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...catalogueQuery(params), enabled });
}

/**
 * Trick records by id, from the same cache entry as the unfiltered catalogue. With
 * `enabled` false it only reads what the cache already holds.
 */
export function useTrickMap({ enabled = true }: { enabled?: boolean } = {}): Map<number, TrickSummary> {
  const { data } = useQuery({ ...catalogueQuery({ limit: TRICK_PAGE_LIMIT }), enabled });
  return useMemo(() => new Map((data?.data ?? []).map((trick) => [trick.id, trick])), [data]);
}
