import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { mutationKeys, queryKeys } from '@/core/query';

const CLIP_CHANGE_KEYS = new Set(
  [mutationKeys.clips.create(), mutationKeys.clips.remove(), mutationKeys.clips.patch()].map((key) => hashKey(key)),
);

/**
 * A clip change restored after a restart is sent with its request alone: no screen's
 * steps run for it, so nothing would replace the placeholder its save left in the cached
 * list. Once such a change settles, the clip answers are fetched again. Changes of this
 * run refresh them through `useClips` themselves, so they are left alone here.
 */
export function useRefreshAfterReplayedClipChanges(): void {
  const client = useQueryClient();
  useEffect(
    () =>
      client.getMutationCache().subscribe((event) => {
        if (event.type !== 'updated') return;
        if (event.action.type !== 'success' && event.action.type !== 'error') return;
        const { mutationKey, onMutate, onSuccess, onError, onSettled } = event.mutation.options;
        if (!mutationKey || !CLIP_CHANGE_KEYS.has(hashKey(mutationKey))) return;
        // Steps of a screen mean the change was made in this run.
        if (onMutate || onSuccess || onError || onSettled) return;
        void client.invalidateQueries({ queryKey: queryKeys.clips.all() });
      }),
    [client],
  );
}
