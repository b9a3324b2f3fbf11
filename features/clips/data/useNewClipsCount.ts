import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { useClipsFlags } from '@/core/flags';
import { queryKeys } from '@/core/query';

export const NEW_CLIPS_STALE_TIME_MS = 60000;

/** How many community clips are new; 0 while the switches are off, loading or failed. */
export function useNewClipsCount(): number {
  const { enabled, communityEnabled } = useClipsFlags();
  const on = enabled && communityEnabled;
  const { data } = useQuery({
    queryKey: queryKeys.clips.newCount(),
    queryFn: () => api.clips.newCount(),
    enabled: on,
    staleTime: NEW_CLIPS_STALE_TIME_MS,
  });
  // A switched-off query still holds its last answer (kept and persisted): off counts nothing.
  const count = on ? data?.count : undefined;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}
