import { hashKey, type DehydratedState, type QueryClient } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { queryKeys } from './queryKeys';

/*
 * What the stored copy of the cache keeps, so that it stays small and cheap to restore:
 *
 * - Every query that has data, as before, except the entries of one record each that pile
 *   up while a person browses (trick pages, place pages and their questions, a trick's clips,
 *   link look-ups, address searches). Of each such kind only the CAPPED_KINDS count most
 *   recently used are kept, none unused for longer than CAPPED_MAX_IDLE_MS; one on screen is
 *   always kept. Everything else (the profile, the catalogue, the user's lists, mastery, feed
 *   and the other screens last seen) is kept whole.
 * - The unfiltered trick catalogue writes each tag once, not once per trick. Another entry of
 *   the catalogue (a category's list, the search's own copy) holds the ids of the records it
 *   shares with the unfiltered entry instead of copies of them. Both come back whole at
 *   restore, the other entries with the unfiltered entry's own records.
 * - The copy is written again only when what it keeps changed (see writingOnlyChanges).
 */

type StoredQuery = DehydratedState['queries'][number];

/** The key of one kind of per-record entry: the record's own key without its last member. */
const kindOf = (key: readonly unknown[]) => key.slice(0, -1);

/** Per-record entries and how many of each kind the stored copy keeps. */
export const CAPPED_KINDS: readonly { kind: readonly unknown[]; keep: number }[] = [
  { kind: kindOf(queryKeys.trick(0)), keep: 10 },
  { kind: kindOf(queryKeys.places.detail('')), keep: 5 },
  { kind: kindOf(queryKeys.places.questions('')), keep: 5 },
  { kind: kindOf(queryKeys.clips.trick(0)), keep: 5 },
  { kind: kindOf(queryKeys.clips.resolve('')), keep: 3 },
  { kind: kindOf(queryKeys.geocodeSearch('')), keep: 3 },
];

/** A record unopened for a day is as likely to be refetched as kept: a running cache drops it then too. */
export const CAPPED_MAX_IDLE_MS = 86400000;

function startsWith(key: readonly unknown[], prefix: readonly unknown[]): boolean {
  return prefix.length <= key.length && prefix.every((part, i) => part === key[i]);
}

/** How the running cache uses its entries, by query hash. */
export interface EntryUse {
  /** Whether a screen shows the entry now. */
  onScreen(queryHash: string): boolean;
  /** When a screen last started or stopped showing it, if known in this run. */
  lastUsedAt(queryHash: string): number | undefined;
}

/** The queries the next start keeps, in their order. */
export function keptQueries(queries: readonly StoredQuery[], use: EntryUse, now: number): StoredQuery[] {
  const dropped = new Set<StoredQuery>();
  for (const { kind, keep } of CAPPED_KINDS) {
    const ranked = queries
      .filter((query) => startsWith(query.queryKey, kind))
      .map((query) => ({
        query,
        onScreen: use.onScreen(query.queryHash),
        // Restored entries have no use in this run; their answer's time is the last sign of one.
        usedAt: use.lastUsedAt(query.queryHash) ?? query.state.dataUpdatedAt,
      }))
      .sort((a, b) => Number(b.onScreen) - Number(a.onScreen) || b.usedAt - a.usedAt);
    ranked.forEach(({ query, onScreen, usedAt }, rank) => {
      if (!onScreen && (rank >= keep || now - usedAt > CAPPED_MAX_IDLE_MS)) dropped.add(query);
    });
  }
  return dropped.size === 0 ? [...queries] : queries.filter((query) => !dropped.has(query));
}

/** Follows when screens start and stop showing each entry of `client`. */
export function trackEntryUse(client: QueryClient, now: () => number = Date.now): EntryUse & { stop: () => void } {
  const usedAt = new Map<string, number>();
  const cache = client.getQueryCache();
  const stop = cache.subscribe((event) => {
    if (event.type === 'observerAdded' || event.type === 'observerRemoved') usedAt.set(event.query.queryHash, now());
    else if (event.type === 'removed') usedAt.delete(event.query.queryHash);
  });
  return {
    onScreen: (queryHash) => (cache.get(queryHash)?.getObserversCount() ?? 0) > 0,
    lastUsedAt: (queryHash) => usedAt.get(queryHash),
    stop,
  };
}

// ---- the catalogue kept once -------------------------------------------------------------

const CATALOGUE_HASH = hashKey(queryKeys.tricks());
const CATALOGUE_KIND = queryKeys.tricksAll();

interface TrickTagRecord {
  id: string;
}
interface TrickRecord {
  id: number;
  tags?: (TrickTagRecord | string)[];
}
interface TrickPage {
  data: TrickRecord[];
}
/** A catalogue answer in the stored copy: shared records by id, the others whole. */
interface SharedPage {
  data: (number | TrickRecord)[];
}
/**
 * A stored catalogue entry. The unfiltered one names each tag it repeats by id from its own
 * table (a tag's labels in every language would otherwise be written once per trick); the
 * others name the unfiltered entry's records by id (by its query hash).
 */
type SharingQuery = StoredQuery & { sharesRecordsOf?: string; tagsById?: Record<string, TrickTagRecord> };

function isTrickPage(data: unknown): data is TrickPage {
  return (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray((data as TrickPage).data) &&
    (data as TrickPage).data.every((t) => typeof t === 'object' && t !== null && typeof t.id === 'number')
  );
}

/** Equal as JSON would write them: members without a value do not count. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => sameValue(item, other[i]));
  }
  const left = Object.entries(a).filter(([, v]) => v !== undefined);
  const right = b as Record<string, unknown>;
  const rightCount = Object.values(right).filter((v) => v !== undefined).length;
  return left.length === rightCount && left.every(([k, v]) => sameValue(v, right[k]));
}

const isTag = (tag: unknown): tag is TrickTagRecord =>
  typeof tag === 'object' && tag !== null && typeof (tag as TrickTagRecord).id === 'string';

// An answer stays the same object until it changes, so each one is worked out once, not at
// every write.
const leanForms = new WeakMap<object, { page: TrickPage; tagsById: Record<string, TrickTagRecord> }>();
const sharedForms = new WeakMap<object, { catalogue: object; shared: SharedPage }>();

function leanForm(catalogue: TrickPage): { page: TrickPage; tagsById: Record<string, TrickTagRecord> } {
  const known = leanForms.get(catalogue);
  if (known) return known;
  const firstOfId = new Map<string, TrickTagRecord>();
  const data = catalogue.data.map((trick) => {
    if (!Array.isArray(trick.tags)) return trick;
    const tags = trick.tags.map((tag) => {
      if (!isTag(tag)) return tag;
      const first = firstOfId.get(tag.id);
      if (first === undefined) firstOfId.set(tag.id, tag);
      return first === undefined || sameValue(first, tag) ? tag.id : tag;
    });
    return { ...trick, tags };
  });
  const lean = { page: { ...catalogue, data }, tagsById: Object.fromEntries(firstOfId) };
  leanForms.set(catalogue, lean);
  return lean;
}

function sharedForm(page: TrickPage, catalogue: TrickPage): SharedPage {
  const known = sharedForms.get(page);
  if (known?.catalogue === catalogue) return known.shared;
  const byId = new Map(catalogue.data.map((trick) => [trick.id, trick]));
  const shared = {
    ...page,
    data: page.data.map((trick) => (sameValue(trick, byId.get(trick.id)) ? trick.id : trick)),
  };
  sharedForms.set(page, { catalogue, shared });
  return shared;
}

/** The queries as stored: the catalogue's tags once, its other entries as ids of its records. */
export function shareCatalogue(queries: readonly StoredQuery[]): SharingQuery[] {
  const catalogue = queries.find((query) => query.queryHash === CATALOGUE_HASH)?.state.data;
  if (!isTrickPage(catalogue)) return [...queries];
  return queries.map((query) => {
    const data = query.state.data;
    if (query.queryHash === CATALOGUE_HASH) {
      const { page, tagsById } = leanForm(catalogue);
      return { ...query, tagsById, state: { ...query.state, data: page } };
    }
    if (!startsWith(query.queryKey, CATALOGUE_KIND) || !isTrickPage(data)) return query;
    return { ...query, sharesRecordsOf: CATALOGUE_HASH, state: { ...query.state, data: sharedForm(data, catalogue) } };
  });
}

/** The catalogue's records with their tags back, or null when one names a tag it lacks. */
function withTags(page: TrickPage, tagsById: Record<string, TrickTagRecord>): TrickPage | null {
  let complete = true;
  const data = page.data.map((trick) => {
    if (!Array.isArray(trick.tags) || !trick.tags.some((tag) => typeof tag === 'string')) return trick;
    const tags = trick.tags.map((tag) => {
      if (typeof tag !== 'string') return tag;
      const found = Object.prototype.hasOwnProperty.call(tagsById, tag) ? tagsById[tag] : undefined;
      if (found === undefined) complete = false;
      return found as TrickTagRecord;
    });
    return { ...trick, tags };
  });
  return complete ? { ...page, data } : null;
}

/**
 * The queries as restored: tags and shared records come back from where they are named. An
 * entry whose records or tags cannot all be found is left out rather than restored incomplete.
 */
export function unshareCatalogue(queries: readonly SharingQuery[]): StoredQuery[] {
  const whole = queries.flatMap((query): SharingQuery[] => {
    const { tagsById, ...plain } = query;
    if (tagsById === undefined) return [query];
    const page = isTrickPage(query.state.data) ? withTags(query.state.data, tagsById) : null;
    return page === null ? [] : [{ ...plain, state: { ...plain.state, data: page } }];
  });
  const records = new Map<string, Map<number, TrickRecord> | null>();
  const recordsOf = (queryHash: string) => {
    if (!records.has(queryHash)) {
      const data = whole.find((query) => query.queryHash === queryHash && query.sharesRecordsOf === undefined)?.state.data;
      records.set(queryHash, isTrickPage(data) ? new Map(data.data.map((trick) => [trick.id, trick])) : null);
    }
    return records.get(queryHash) ?? null;
  };
  return whole.flatMap((query): StoredQuery[] => {
    const { sharesRecordsOf, ...plain } = query;
    if (sharesRecordsOf === undefined) return [query];
    const byId = recordsOf(sharesRecordsOf);
    const page = query.state.data as SharedPage | undefined;
    if (byId === null || !Array.isArray(page?.data)) return [];
    const data = page.data.map((trick) => (typeof trick === 'number' ? byId.get(trick) : trick));
    if (data.some((trick) => trick === undefined)) return [];
    return [{ ...plain, state: { ...plain.state, data: { ...page, data } } }];
  });
}

// ---- writing only what changed -----------------------------------------------------------

/**
 * Tells two states of the cache apart without writing them out: an answer changes its update
 * time and count whenever its data is replaced, fetched or written by the app. Waiting changes
 * are few and small and are compared whole.
 */
export function fingerprint(state: DehydratedState): string {
  let text = '';
  for (const { queryHash, state: s } of state.queries) {
    text += `${queryHash}\u0000${s.dataUpdatedAt}\u0000${s.dataUpdateCount}\u0000${s.status}\u0000${s.isInvalidated}\n`;
  }
  return text + JSON.stringify(state.mutations);
}

/**
 * Hands the persister only states that differ from the last one it was handed (or the one it
 * restored): most cache events (a fetch starting, a screen mounting) change nothing the copy
 * keeps, and each write is the whole copy. The persister's own spacing stays: it writes the
 * last state handed to it.
 */
export function writingOnlyChanges(persister: Persister): Persister {
  let last: string | undefined;
  return {
    persistClient: (client: PersistedClient) => {
      const next = fingerprint(client.clientState);
      if (next === last) return;
      last = next;
      return persister.persistClient(client);
    },
    restoreClient: async () => {
      const client = await persister.restoreClient();
      last = client ? fingerprint(client.clientState) : undefined;
      return client;
    },
    removeClient: () => {
      last = undefined;
      return persister.removeClient();
    },
  };
}

/**
 * The persister for `client`'s stored copy: it keeps what `keptQueries` keeps and writes only
 * changes. `keep` gives the same selection for writes made outside the persister.
 */
export function storedCopyPersister(
  client: QueryClient,
  persister: Persister,
  now: () => number = Date.now,
): { persister: Persister; keep: (state: DehydratedState) => DehydratedState; stop: () => void } {
  const use = trackEntryUse(client, now);
  const keep = (state: DehydratedState): DehydratedState => ({ ...state, queries: keptQueries(state.queries, use, now()) });
  const writer = writingOnlyChanges(persister);
  return {
    persister: {
      ...writer,
      persistClient: (persisted) => writer.persistClient({ ...persisted, clientState: keep(persisted.clientState) }),
    },
    keep,
    stop: use.stop,
  };
}

// ---- the copy's own layout ---------------------------------------------------------------

/**
 * The stored copy as written: entries in their shared form sit apart from the cache's
 * dehydrated state, so that a build which does not know that form (a page of an earlier
 * deploy still open, a rollback) restores the rest and fetches the catalogue again, instead of
 * drawing ids as tricks.
 */
export interface StoredClient extends PersistedClient {
  sharedEntries?: SharingQuery[];
}

const isSharing = (query: SharingQuery) => query.sharesRecordsOf !== undefined || query.tagsById !== undefined;

export function toStoredForm(client: PersistedClient): StoredClient {
  const queries = shareCatalogue(client.clientState.queries);
  const shared = queries.filter(isSharing);
  if (shared.length === 0) return client;
  return {
    ...client,
    clientState: { ...client.clientState, queries: queries.filter((query) => !isSharing(query)) },
    sharedEntries: shared,
  };
}

export function fromStoredForm(stored: StoredClient): PersistedClient {
  const { sharedEntries, ...client } = stored;
  if (!Array.isArray(sharedEntries) || sharedEntries.length === 0) return client;
  return {
    ...client,
    clientState: { ...client.clientState, queries: unshareCatalogue([...client.clientState.queries, ...sharedEntries]) },
  };
}
