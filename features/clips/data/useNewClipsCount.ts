import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { useClipsFlags } from '@/core/flags';
import { queryKeys } from '@/core/query';

export const NEW_CLIPS_STALE_TIME_MS = 60000;

/** How many community clips are new; 0 while the switches are off, loading or failed. */
export function useNewClipsCount(): number {
  const { enabled, communityEnabled } = useClipsFlags();
  const { data } = useQuery({
    queryKey: queryKeys.clips.newCount(),
    queryFn: () => api.clips.newCount(),
    enabled: enabled && communityEnabled,
    staleTime: NEW_CLIPS_STALE_TIME_MS,
  });
  const count = data?.count;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}
