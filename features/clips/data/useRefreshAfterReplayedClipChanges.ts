import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { mutationKeys, onReplayedChangeSettled, queryKeys } from '@/core/query';

const CLIP_CHANGE_KEYS = [mutationKeys.clips.create(), mutationKeys.clips.remove(), mutationKeys.clips.patch()];

/**
 * A clip change restored after a restart leaves its placeholder in the cached list: once
 * such a change settles, the clip answers are fetched again.
 */
export function useRefreshAfterReplayedClipChanges(): void {
  const client = useQueryClient();
  useEffect(
    () => onReplayedChangeSettled(client, CLIP_CHANGE_KEYS, () => void client.invalidateQueries({ queryKey: queryKeys.clips.all() })),
    [client],
  );
}
