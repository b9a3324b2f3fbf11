import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';

import { finishInterruptedMoves } from './clipMoves';

/**
 * Sees through the signed-in user's clip moves that an earlier run, or a dropped connection,
 * left half done: at start, at each sign-in and whenever the connection comes back. The
 * clip answers are fetched again after any of them settled, so the list shows where each
 * clip really is.
 */
export function useFinishInterruptedClipMoves(): void {
  const client = useQueryClient();
  const uid = useAuth().user?.uid ?? null;
  useEffect(() => {
    if (uid === null) return;
    let active = true;
    const finish = () => {
      if (!onlineManager.isOnline()) return;
      void finishInterruptedMoves(uid).then((settled) => {
        if (active && settled > 0) void client.invalidateQueries({ queryKey: queryKeys.clips.all() });
      });
    };
    finish();
    const stop = onlineManager.subscribe((online) => {
      if (online) finish();
    });
    return () => {
      active = false;
      stop();
    };
  }, [client, uid]);
}
