import type { QueryClient } from '@tanstack/react-query';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

/**
 * Drops every cached answer and every waiting change of the user who leaves. The stored
 * copy goes at once rather than at the persister's next write: a waiting change left in
 * it would be sent after a restart with whoever is signed in then.
 */
export function clearUserCache(client: QueryClient): void {
  client.clear();
  mmkv.remove(STORAGE_KEYS.queryCache);
}
