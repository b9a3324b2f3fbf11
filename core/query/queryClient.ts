import NetInfo from '@react-native-community/netinfo';
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { hashKey, onlineManager, QueryClient } from '@tanstack/react-query';
import type { Mutation, Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import { hasCurrentUser, whenCurrentUserKnown } from '@/core/api';
import { mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';

import { REGISTERED_MUTATION_KEYS } from './queryKeys';
import { registerChanges } from './registeredChanges';

export const QUERY_STALE_TIME_MS = 300000;
export const QUERY_GC_TIME_MS = 86400000;
export const QUERY_RETRIES = 2;
export const PERSIST_MAX_AGE_MS = 604800000;

/** What the reachability service reports; either flag may have no value yet. */
export interface ReachabilityState {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

/** Online while connected and the internet is not known to be unreachable. */
export function isOnline(state: ReachabilityState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

// The cache assumes "online" until told otherwise, so waiting changes restored at start
// must not be sent before the reachability service has reported once.
let reportFirstReachability: () => void = () => undefined;
const firstReachabilityReport = new Promise<void>((resolve) => {
  reportFirstReachability = resolve;
});

/** Makes the reachability service the cache's source of connectivity. */
export function wireOnlineManager(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      setOnline(isOnline(state));
      reportFirstReachability();
    }),
  );
}

/** A cache with the app's defaults and its registered changes. */
export function createAppQueryClient(): QueryClient {
  const client = createBareClient();
  registerChanges(client);
  return client;
}

function createBareClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: QUERY_STALE_TIME_MS, gcTime: QUERY_GC_TIME_MS, retry: QUERY_RETRIES },
      mutations: { retry: 0 },
    },
  });
}

const registeredKeyHashes = new Set(REGISTERED_MUTATION_KEYS.map((key) => hashKey(key)));

/**
 * Only what a restart can use: answers with data, and waiting changes that a registered
 * request function can send. Any other waiting change could not be sent after a restart.
 */
const dehydrateOptions = {
  shouldDehydrateQuery: (query: Query) => query.state.data !== undefined,
  shouldDehydrateMutation: (mutation: Mutation) =>
    mutation.state.isPaused &&
    mutation.options.mutationKey !== undefined &&
    registeredKeyHashes.has(hashKey(mutation.options.mutationKey)),
};

export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface Persistence {
  /** Stops writing the cache back. */
  stop: () => void;
  /** Settles once the stored copy is restored (or found missing, stale or unreadable). */
  restored: Promise<void>;
  /** Settles once restored waiting changes were handed back to the cache (online and signed in). */
  resumed: Promise<void>;
}

/**
 * Restores the stored copy into `client` and from then on writes the cache back after
 * changes (the persister spaces the writes). Returns at once; nothing waits for it.
 */
export function startPersistence(client: QueryClient, storage: TextStorage): Persistence {
  const persister = createSyncStoragePersister({ storage, key: STORAGE_KEYS.queryCache });
  const options = { queryClient: client, persister, maxAge: PERSIST_MAX_AGE_MS, dehydrateOptions };
  let stopped = false;
  let unsubscribe: (() => void) | undefined;

  // An unreadable copy is dropped by the restore; writing back must still start, or
  // changes made in this run would not survive the next restart.
  const restored = persistQueryClientRestore(options)
    .catch(() => undefined)
    .then(() => {
      if (!stopped) unsubscribe = persistQueryClientSubscribe(options);
    });

  // The cache resumes waiting changes only when connectivity comes back; ones restored
  // while already online would otherwise wait for the next offline-to-online change.
  // Every registered change needs the user's token, and a failed change is not retried,
  // so they wait until both connectivity and the signed-in user are known.
  const resumed = restored
    .then(() => Promise.all([firstReachabilityReport, whenCurrentUserKnown()]))
    .then(() => (stopped || !hasCurrentUser() ? undefined : client.resumePausedMutations()))
    .then(
      () => undefined,
      () => undefined,
    );

  return {
    stop: () => {
      stopped = true;
      unsubscribe?.();
    },
    restored,
    resumed,
  };
}

// Set-up at module load, in this order; nothing waits for the restore.
export const queryClient = createBareClient();
wireOnlineManager();
registerChanges(queryClient);
const persistence = startPersistence(queryClient, mmkvStorageAdapter);

/** Settles once the stored copy has been restored into `queryClient`. */
export const queryCacheRestored: Promise<void> = persistence.restored;

/**
 * Throws away every cached answer and the stored copy ("Reload" on the root error
 * screen). Changes still waiting to be sent are kept: they are written back to the
 * stored copy at the next write, so a reload does not lose them.
 */
export function clearPersistedQueryCache(): void {
  try {
    queryClient.getQueryCache().clear();
    mmkvStorageAdapter.removeItem(STORAGE_KEYS.queryCache);
  } catch {
    // a failed reset must not block the reload
  }
}
