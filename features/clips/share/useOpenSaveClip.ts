import { useCallback, useEffect, useRef } from 'react';

import { useRequireAuth } from '@/core/auth';

/** The action behind every add-a-clip control: the sign-in gate first, then the caller's sheet. */
export function useOpenSaveClip(open: () => void): () => Promise<void> {
  const requireAuth = useRequireAuth();
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  }, [open]);
  return useCallback(async () => {
    if (await requireAuth('SAVE_CLIP')) latest.current();
  }, [requireAuth]);
}
