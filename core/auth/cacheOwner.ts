import type { QueryClient } from '@tanstack/react-query';

import { currentUserId, subscribeCurrentUser, whenCurrentUserKnown } from '@/core/api';
import { clearCachedAnswers, storedCopyRestored, type TextStorage } from '@/core/query';
import { mmkv, mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';
import { clearAnalyticsUser } from '@/core/telemetry';

export interface CacheOwnerOptions {
  storage?: TextStorage;
  /** Settles once the stored copy is back in `client`; a clear before it would be undone by it. */
  restored?: Promise<void>;
}

/**
 * Drops the cached answers, the stored copy and the analytics identity of a user who is no
 * longer the one signed in, however that happened: a sign-out, a session the identity
 * service ended by itself, another user signing in, or any of these while the app was
 * closed (the owner is stored beside the copy). Waiting changes stay: each carries its
 * author and is sent only for them.
 */
export function followCacheOwner(client: QueryClient, options: CacheOwnerOptions = {}): () => void {
  const storage = options.storage ?? mmkvStorageAdapter;
  const ready = Promise.all([options.restored ?? storedCopyRestored(client), whenCurrentUserKnown()]);
  let stopped = false;

  const check = () => {
    if (stopped) return;
    const uid = currentUserId();
    const owner = mmkv.getString(STORAGE_KEYS.queryCacheOwner) ?? null;
    if (owner !== null && owner !== uid) {
      try {
        clearCachedAnswers(client, storage);
      } catch {
        // the next report tries again: the owner is only moved on below
        return;
      }
      clearAnalyticsUser();
    }
    if (uid === null) mmkv.remove(STORAGE_KEYS.queryCacheOwner);
    else mmkv.set(STORAGE_KEYS.queryCacheOwner, uid);
  };

  // Once the copy is back, a report is acted on at once, before any screen hears of the
  // new user and fetches for them.
  let isReady = false;
  const start = () => {
    isReady = true;
    check();
  };
  void ready.then(start, start);
  const unsubscribe = subscribeCurrentUser(() => {
    if (isReady) check();
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
