import { useQuery } from '@tanstack/react-query';

import { api, isForbidden } from '@/core/api';
import { isWholeId } from '@/core/ids';
import { queryKeys } from '@/core/query';

export const TRICK_DETAIL_STALE_TIME_MS = 1800000;
const MAX_RETRIES = 2;

/** Up to two retries, none after a forbidden answer. */
export function retryTrickDetail(failures: number, error: unknown): boolean {
  return !isForbidden(error) && failures < MAX_RETRIES;
}

/**
 * One trick's full record. A forbidden answer is final; ids that are no whole number
 * (a bad route parameter) never reach the service.
 */
export function useTrickDetail(trickId: number | null | undefined) {
  const valid = isWholeId(trickId);
  return useQuery({
    queryKey: queryKeys.trick(valid ? trickId : -1),
    queryFn: () => api.tricks.detail(trickId as number),
    enabled: valid,
    staleTime: TRICK_DETAIL_STALE_TIME_MS,
    retry: retryTrickDetail,
  });
}
