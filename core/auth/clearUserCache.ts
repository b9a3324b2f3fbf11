import type { QueryClient } from '@tanstack/react-query';

import { clearCachedAnswers } from '@/core/query';
import { mmkvStorageAdapter } from '@/core/storage';

/**
 * Drops every cached answer of the user who leaves, in memory and in the stored copy at
 * once. Their waiting changes stay, in both: each carries its author and is sent only
 * when that user is signed in again.
 */
export function clearUserCache(client: QueryClient, options: { dropChangesOf?: string | null } = {}): void {
  clearCachedAnswers(client, mmkvStorageAdapter, options);
}
