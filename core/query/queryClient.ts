import NetInfo from '@react-native-community/netinfo';
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { dehydrate, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';
import type { DehydratedState, Mutation, Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import { subscribeCurrentUser, whenCurrentUserKnown } from '@/core/api';
import { mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';

import { AuthoredMutationCache, authorOf, isRegisteredChange } from './authoredChanges';
import { registerChanges } from './registeredChanges';
import { fromStoredForm, storedCopyPersister, toStoredForm, type StoredClient } from './storedCopy';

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

/**
 * A cache with the app's defaults, the reachability service as its source of connectivity,
 * and its registered changes. The app makes one, in the root layout; a test makes its own.
 */
export function createAppQueryClient(): QueryClient {
  const client = createBareClient();
  // The source belongs to the library, for every cache at once: wiring it again replaces
  // it with the same.
  wireOnlineManager();
  registerChanges(client);
  return client;
}

function createBareClient(): QueryClient {
  return new QueryClient({
    mutationCache: new AuthoredMutationCache(),
    defaultOptions: {
      queries: { staleTime: QUERY_STALE_TIME_MS, gcTime: QUERY_GC_TIME_MS, retry: QUERY_RETRIES },
      mutations: { retry: 0 },
    },
  });
}

/**
 * Only what a restart can use: answers with data, and waiting changes that a registered
 * request function can send. Any other waiting change could not be sent after a restart.
 * Of the answers, the persister keeps fewer still (see storedCopy).
 */
const dehydrateOptions = {
  shouldDehydrateQuery: (query: Query) => query.state.data !== undefined && !isStaffKey(query.queryKey),
  shouldDehydrateMutation: (mutation: Mutation) =>
    mutation.state.isPaused &&
    !isStaffKey(mutation.options.mutationKey) &&
    isRegisteredChange(mutation.options.mutationKey) &&
    !isPastMaxAge(mutation.state.submittedAt),
};

/**
 * Staff answers (every user's ids, lists and places) and staff changes never reach the
 * device's stored copy: it outlives the session, and a staff change must not be sent
 * again after a restart.
 */
function isStaffKey(key: readonly unknown[] | undefined): boolean {
  return key !== undefined && key[0] === 'admin';
}

/** A waiting change is given up only once it is older than the stored copy may be. */
function isPastMaxAge(submittedAt: unknown): boolean {
  return typeof submittedAt === 'number' && Date.now() - submittedAt > PERSIST_MAX_AGE_MS;
}

type StoredQuery = PersistedClient['clientState']['queries'][number];

/**
 * The stored copy brings back answers, never failures: an answer kept through a failed
 * refetch comes back as the answer it is, so a start shows it without the failure banner
 * until a fresh fetch fails. Also applied when reading, for copies written before.
 */
function asAnswer(query: StoredQuery): StoredQuery {
  if (query.state.status !== 'error' || query.state.data === undefined) return query;
  return {
    ...query,
    state: { ...query.state, status: 'success', error: null, fetchFailureCount: 0, fetchFailureReason: null, fetchStatus: 'idle' },
  };
}

function storedForm(client: PersistedClient): PersistedClient {
  const { queries, mutations } = client.clientState;
  return {
    ...client,
    clientState: {
      queries: queries.map(asAnswer),
      mutations: mutations.filter((mutation) => !isPastMaxAge(mutation.state.submittedAt)),
    },
  };
}

const serialize = (client: PersistedClient) => JSON.stringify(toStoredForm(storedForm(client)));
const deserialize = (text: string) => storedForm(fromStoredForm(JSON.parse(text) as StoredClient));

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
  // Whether an answer arrived after the stored copy was last written.
  let unwritten = false;
  const noted: TextStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => {
      unwritten = false;
      storage.setItem(key, value);
    },
    removeItem: (key) => storage.removeItem(key),
  };
  const stored = storedCopyPersister(
    client,
    createSyncStoragePersister({ storage: noted, key: STORAGE_KEYS.queryCache, serialize, deserialize }),
  );
  const options = { queryClient: client, persister: stored.persister, maxAge: PERSIST_MAX_AGE_MS, dehydrateOptions };
  const writeNow = () => writeStoredCopy(client, noted, stored.keep);
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  let stopFollowingUser: (() => void) | undefined;
  let stopWritingSettled: (() => void) | undefined;
  let stopWritingOnHide: (() => void) | undefined;

  // An unreadable copy is dropped by the restore; writing back must still start, or
  // changes made in this run would not survive the next restart.
  const restored = persistQueryClientRestore(options)
    .catch(() => undefined)
    .then(() => {
      if (stopped) return;
      unsubscribe = persistQueryClientSubscribe(options);
      // A sent change must leave the stored copy at once: the spaced write leaves a moment
      // in which a reload finds it still waiting and sends it a second time.
      stopWritingSettled = client.getMutationCache().subscribe((event) => {
        if (event.type !== 'updated' || (event.action.type !== 'success' && event.action.type !== 'error')) return;
        if (isRegisteredChange(event.mutation.options.mutationKey)) writeNow();
      });
      // The spaced write can still be waiting when the page is closed or the app is sent to
      // the background (and then ended): what was shown last would be missing offline.
      const stopNoting = client.getQueryCache().subscribe((event) => {
        if (event.type === 'updated' && event.action.type === 'success') unwritten = true;
      });
      const hidden = AppState.addEventListener('change', (state) => {
        if (state !== 'active' && unwritten) writeNow();
      });
      stopWritingOnHide = () => {
        stopNoting();
        hidden.remove();
      };
      // Each change waits for its author (see authoredChanges); when someone signs in,
      // the changes they made are handed back to the cache, which sends only theirs.
      stopFollowingUser = subscribeCurrentUser(() => {
        void client.resumePausedMutations().catch(() => undefined);
      });
    });

  // The cache resumes waiting changes only when connectivity comes back; ones restored
  // while already online would otherwise wait for the next offline-to-online change.
  // Every registered change needs its author's token, and a failed change is not retried,
  // so they wait until both connectivity and the signed-in user are known; the cache then
  // sends only those whose author is signed in.
  const resumed = restored
    .then(() => Promise.all([firstReachabilityReport, whenCurrentUserKnown()]))
    .then(() => {
      // Not awaited: a change whose author is not signed in stays paused, and its promise
      // settles only once it is sent.
      if (!stopped) void client.resumePausedMutations().catch(() => undefined);
    })
    .then(
      () => undefined,
      () => undefined,
    );

  return {
    stop: () => {
      stopped = true;
      unsubscribe?.();
      stopFollowingUser?.();
      stopWritingSettled?.();
      stopWritingOnHide?.();
      stored.stop();
    },
    restored,
    resumed,
  };
}

/**
 * The app's running cache. No module makes one when it loads: the root layout starts it in
 * its module body, before the first render. Screens and hooks take it from `useQueryClient()`
 * and hand it to the code they call; it is held here only for the root error screen, which
 * stands in for the screen tree, and for the wait on its restore. A test makes a cache of
 * its own with `createAppQueryClient`.
 */
let running: { client: QueryClient; restored: Promise<void> } | null = null;

/**
 * Makes the app's cache and starts restoring its stored copy into it; nothing waits for the
 * restore. Once per process, after the key-value store and the language engine are up.
 */
export function startAppQueryClient(): QueryClient {
  const client = createAppQueryClient();
  running = { client, restored: startPersistence(client, mmkvStorageAdapter).restored };
  return client;
}

/**
 * Settles once the stored copy is back in the app's cache `client`; at once for any other
 * cache (a test's), whose maker waits for its own restore.
 */
export function storedCopyRestored(client: QueryClient): Promise<void> {
  return running !== null && running.client === client ? running.restored : Promise.resolve();
}

/**
 * Drops every cached answer of `client` and, in the same step, replaces the stored copy
 * with what is left: the changes still waiting to be sent, or nothing. The persister's
 * spaced writes would leave a moment in which a closed app lost those changes, or kept
 * the answers.
 */
export function clearCachedAnswers(
  client: QueryClient,
  storage: TextStorage,
  { dropChangesOf }: { dropChangesOf?: string | null } = {},
): void {
  client.getQueryCache().clear();
  if (dropChangesOf !== undefined) {
    // A deleted account's changes can never be sent, and its id may come back empty.
    const mutations = client.getMutationCache();
    for (const mutation of mutations.getAll()) {
      if (authorOf(mutation) === dropChangesOf) mutations.remove(mutation);
    }
  }
  const clientState = dehydrate(client, dehydrateOptions);
  if (clientState.mutations.length === 0) {
    storage.removeItem(STORAGE_KEYS.queryCache);
    return;
  }
  storage.setItem(STORAGE_KEYS.queryCache, serialize({ timestamp: Date.now(), buster: '', clientState }));
}

/** Writes the stored copy now, as the persister would after its spacing. */
function writeStoredCopy(client: QueryClient, storage: TextStorage, keep: (state: DehydratedState) => DehydratedState): void {
  try {
    storage.setItem(
      STORAGE_KEYS.queryCache,
      serialize({ timestamp: Date.now(), buster: '', clientState: keep(dehydrate(client, dehydrateOptions)) }),
    );
  } catch {
    // a full store is the persister's to report at its next write
  }
}

/**
 * Throws away every answer of the app's running cache and the stored copy ("Reload" on the
 * root error screen). Changes still waiting to be sent are kept in the stored copy at every moment.
 */
export function clearPersistedQueryCache(): void {
  try {
    if (running !== null) clearCachedAnswers(running.client, mmkvStorageAdapter);
  } catch {
    // a failed reset must not block the reload
  }
}
