import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { queryKeys } from '@/core/query';

import type { ClipLinkPreview } from './clipRecords';

export const CLIP_RESOLVE_STALE_TIME_MS = 300000;

/** What the service reads from a link before it is saved; nothing is sent for no link. */
export function useClipResolve(link: string | null) {
  const given = typeof link === 'string' && link !== '';
  const query = useQuery<ClipLinkPreview>({
    queryKey: queryKeys.clips.resolve(given ? link : ''),
    queryFn: () => api.clips.resolve(link as string),
    enabled: given,
    staleTime: CLIP_RESOLVE_STALE_TIME_MS,
    retry: 1,
  });
  return { data: query.data, isLoading: query.isLoading, isError: query.isError };
}
