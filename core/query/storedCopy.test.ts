/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import { hashKey, type DehydratedState, type QueryClient } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { mmkv, mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';

import { createAppQueryClient, startPersistence, type TextStorage } from './queryClient';
import { mutationKeys, queryKeys } from './queryKeys';
import {
  CAPPED_KINDS,
  CAPPED_MAX_IDLE_MS,
  fromStoredForm,
  keptQueries,
  shareCatalogue,
  toStoredForm,
  unshareCatalogue,
  writingOnlyChanges,
  type EntryUse,
  type StoredClient,
} from './storedCopy';

// The factory requires the fake inside its own body because the call is lifted above the imports
// of this module.
jest.mock('@react-native-community/netinfo', () => require('./testing/fakeNetInfo').createFakeNetInfo());

type StoredQuery = DehydratedState['queries'][number];

/** How many entries of the kind of `key` the copy keeps. */
function keptOfKind(key: readonly unknown[]): number {
  // A kind is the key without its last part: `['places', 'detail', '']` has three parts and
  // matches the kind `['places', 'detail']`. The value of the last part does not matter, so
  // callers pass a dummy id.
  const found = CAPPED_KINDS.find(({ kind }) => kind.length === key.length - 1 && kind.every((part, i) => part === key[i]));
  // A key whose kind has no cap fails here by name, rather than letting an undefined number
  // distort the ranges built from it.
  if (!found) throw new Error(`no cap for ${JSON.stringify(key)}`);
  return found.keep;
}

/** The whole numbers from `from` to `to`. */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A fixed instant keeps the ages exact in the cases that pass the time in. Months count from zero,
 * so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 1, 12);
const MINUTE = 60000;
const WRITE_SPACING_MS = 1000;

/**
 * Builds a settled, successful entry as the cache would dehydrate it. The hash comes from the
 * library's function because the usage look-ups below find entries by that hash.
 */
function entry(queryKey: readonly unknown[], data: unknown = {}, dataUpdatedAt = NOW): StoredQuery {
  return {
    queryKey,
    queryHash: hashKey(queryKey),
    dehydratedAt: NOW,
    state: {
      data,
      dataUpdatedAt,
      dataUpdateCount: 1,
      error: null,
      errorUpdatedAt: 0,
      errorUpdateCount: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      fetchStatus: 'idle',
      isInvalidated: false,
      status: 'success',
    },
  };
}

// The limits are read from the exported caps, so the cases follow a changed cap. In the on-screen
// case PAGES + 2 pages compete: page 1 is the oldest but stays and takes one place, which leaves
// PAGES - 1 for the rest, so pages 2 and 3 drop out and 4 to PAGES + 2 remain.
describe('which answers the next start keeps', () => {
  interface Seen {
    key: readonly unknown[];
    /** Minutes before now that a screen last showed it; undefined when not seen in this run. */
    usedMinutesAgo?: number;
    /** Minutes before now that its answer arrived. */
    answeredMinutesAgo?: number;
    onScreen?: boolean;
  }
  // The first id is the oldest: for three ids the uses lie 3, 2 and 1 minutes back.
  const trickPages = (ids: number[]): Seen[] => ids.map((id, i) => ({ key: queryKeys.trick(id), usedMinutesAgo: ids.length - i }));
  const pages = (ids: number[]) => ids.map((id) => queryKeys.trick(id));
  const DAY_MINUTES = CAPPED_MAX_IDLE_MS / MINUTE;
  const PAGES = keptOfKind(queryKeys.trick(0));
  const PLACES = keptOfKind(queryKeys.places.detail(''));
  const LINKS = keptOfKind(queryKeys.clips.resolve(''));
  const SEARCHES = keptOfKind(queryKeys.geocodeSearch(''));

  it.each<[string, Seen[], readonly (readonly unknown[])[]]>([
    ['the most recently used trick pages, oldest dropped first', trickPages(ids(1, PAGES + 2)), pages(ids(3, PAGES + 2))],
    [
      'a page on screen, however long ago it was opened, and the most recent others beside it',
      [{ key: queryKeys.trick(1), usedMinutesAgo: 900, onScreen: true }, ...trickPages(ids(2, PAGES + 2))],
      pages([1, ...ids(4, PAGES + 2)]),
    ],
    [
      'a page reopened without a refetch ranks by its reopening, not by its answer',
      [
        { key: queryKeys.trick(1), answeredMinutesAgo: 600, usedMinutesAgo: 1 },
        ...ids(2, PAGES + 1).map((id) => ({ key: queryKeys.trick(id), usedMinutesAgo: 10 + id })),
      ],
      pages(ids(1, PAGES)),
    ],
    [
      'a restored page unused in this run ranks by its answer',
      [
        { key: queryKeys.trick(1), answeredMinutesAgo: 500 },
        ...ids(2, PAGES).map((id) => ({ key: queryKeys.trick(id), usedMinutesAgo: id })),
        { key: queryKeys.trick(PAGES + 1), answeredMinutesAgo: 100 },
      ],
      pages(ids(2, PAGES + 1)),
    ],
    [
      'records unused for more than a day, unless on screen',
      [
        { key: queryKeys.trick(1), usedMinutesAgo: DAY_MINUTES + 1 },
        { key: queryKeys.trick(2), answeredMinutesAgo: DAY_MINUTES * 3, onScreen: true },
        { key: queryKeys.places.detail('p1'), answeredMinutesAgo: DAY_MINUTES + 1 },
        { key: queryKeys.places.detail('p2'), usedMinutesAgo: DAY_MINUTES - 1 },
      ],
      [queryKeys.trick(2), queryKeys.places.detail('p2')],
    ],
    [
      'each kind counted apart: pages, place details and their questions',
      [
        ...trickPages(ids(1, PAGES)),
        ...ids(1, PLACES).map((id) => ({ key: queryKeys.places.detail(`p${id}`), usedMinutesAgo: 1 })),
        ...['a', 'b'].map((id) => ({ key: queryKeys.places.questions(id), usedMinutesAgo: 1 })),
      ],
      [
        ...pages(ids(1, PAGES)),
        ...ids(1, PLACES).map((id) => queryKeys.places.detail(`p${id}`)),
        ...['a', 'b'].map((id) => queryKeys.places.questions(id)),
      ],
    ],
    [
      'link look-ups and address searches',
      [
        ...ids(0, LINKS).map((n) => ({ key: queryKeys.clips.resolve(`l${n}`), usedMinutesAgo: LINKS - n + 1 })),
        ...ids(0, SEARCHES).map((n) => ({ key: queryKeys.geocodeSearch('berlin'.slice(0, n + 1)), usedMinutesAgo: SEARCHES - n + 1 })),
      ],
      [
        ...ids(1, LINKS).map((n) => queryKeys.clips.resolve(`l${n}`)),
        ...ids(1, SEARCHES).map((n) => queryKeys.geocodeSearch('berlin'.slice(0, n + 1))),
      ],
    ],
    [
      "what a cold start needs whatever its age: the user's data, the catalogue and its lists, a trick's clips among few",
      [
        { key: queryKeys.me(), answeredMinutesAgo: DAY_MINUTES * 5 },
        { key: queryKeys.mastery(), answeredMinutesAgo: DAY_MINUTES * 5 },
        { key: queryKeys.savedLists(), answeredMinutesAgo: DAY_MINUTES * 5 },
        { key: queryKeys.tricks(), answeredMinutesAgo: DAY_MINUTES * 5 },
        { key: queryKeys.tricks({ category: 'SLIDES' }), answeredMinutesAgo: DAY_MINUTES * 5 },
        { key: queryKeys.dashboard('SLIDES'), answeredMinutesAgo: DAY_MINUTES * 5 },
        { key: queryKeys.activityLifetime(), answeredMinutesAgo: DAY_MINUTES * 5 },
        { key: queryKeys.clips.mine(), answeredMinutesAgo: DAY_MINUTES * 5 },
        { key: queryKeys.clips.trick(4), usedMinutesAgo: 3 },
      ],
      [
        queryKeys.me(),
        queryKeys.mastery(),
        queryKeys.savedLists(),
        queryKeys.tricks(),
        queryKeys.tricks({ category: 'SLIDES' }),
        queryKeys.dashboard('SLIDES'),
        queryKeys.activityLifetime(),
        queryKeys.clips.mine(),
        queryKeys.clips.trick(4),
      ],
    ],
  ])('%s', (_case, seen, expected) => {
    // A case that gives only a use time gets an answer of the same age, so the two rankings differ
    // only where a case sets both. The reopened page has an answer 600 minutes old but a use 1
    // minute old, which shows which of them counts.
    const queries = seen.map((s) => entry(s.key, {}, NOW - (s.answeredMinutesAgo ?? s.usedMinutesAgo ?? 0) * MINUTE));
    const byHash = new Map(seen.map((s) => [hashKey(s.key), s]));
    // Stands in for the live record of what screens show, answering by query hash from the case's
    // own rows.
    const use: EntryUse = {
      onScreen: (hash) => byHash.get(hash)?.onScreen === true,
      lastUsedAt: (hash) => {
        const ago = byHash.get(hash)?.usedMinutesAgo;
        // Undefined means not used in this run and makes the ranking fall back to the answer's
        // time; a number here would count as a real use.
        return ago === undefined ? undefined : NOW - ago * MINUTE;
      },
    };
    // The order is compared as well: kept entries stay in the order they were given, not in order
    // of rank. The first case lists its most recent page last, the reopened case lists it first,
    // and both expect the input order.
    expect(keptQueries(queries, use, NOW).map((q) => q.queryKey)).toEqual(expected);
  });
});

describe('the catalogue kept once', () => {
  const turn = { id: 'turn', label: { en: 'Turn', de: 'Drehung' } };
  const jump = { id: 'jump', label: { en: 'Jump', de: 'Sprung' } };
  // The JSON copy gives every trick its own tag objects, so a tag can be recognised as shared only
  // by its content, never by identity.
  const trick = (id: number, categoryId: string, tags: { id: string }[] = [turn], title = `Trick ${id}`) => ({
    id,
    title,
    categoryId,
    subtitle: { en: `About ${id}`, de: `Über ${id}` },
    tags: tags.map((tag) => JSON.parse(JSON.stringify(tag)) as typeof tag),
  });
  // As answers come: every tag its own object, one with other labels than the rest.
  const oddTurn = { id: 'turn', label: { en: 'Turning' } };
  // Trick 2 uses the id 'turn' with other labels, so replacing tags by id alone would change its
  // text on the way back.
  const catalogue = { data: [trick(1, 'SLIDES'), trick(2, 'SLALOM', [oddTurn, jump]), trick(3, 'SLIDES', [jump, turn])], nextCursor: null };
  // Going through JSON gives what a restart would read: plain data with no object shared between
  // entries.
  const roundTrip = (queries: StoredQuery[]) => JSON.parse(JSON.stringify(shareCatalogue(queries))) as StoredQuery[];

  it("writes the catalogue's tags once and other catalogue entries as ids of its records, and brings them back whole", () => {
    // The list has a cursor of its own, which must survive although its records are replaced by
    // ids.
    const slides = { data: [trick(1, 'SLIDES'), trick(3, 'SLIDES', [jump, turn])], nextCursor: 'c2' };
    // New record objects with equal content, so the match with the catalogue cannot rest on the
    // records being the same objects.
    const search = { data: catalogue.data.map((t) => ({ ...t })) };
    const queries = [
      entry(queryKeys.tricks(), catalogue),
      entry(queryKeys.tricks({ category: 'SLIDES' }), slides),
      entry(queryKeys.trickSearch(), search),
    ];

    const stored = roundTrip(queries);
    // A tag becomes its id only where it equals the shared one, so trick 2 keeps `oddTurn` whole
    // beside the id 'jump'. The category list shrinks to `[1, 3]`, and the fields around `data`
    // stay as they were.
    expect(stored.map((q) => q.state.data)).toEqual([
      {
        data: [
          { ...catalogue.data[0], tags: ['turn'] },
          { ...catalogue.data[1], tags: [oddTurn, 'jump'] },
          { ...catalogue.data[2], tags: ['jump', 'turn'] },
        ],
        nextCursor: null,
      },
      { data: [1, 3], nextCursor: 'c2' },
      { data: [1, 2, 3] },
    ]);
    // The tag table sits on the catalogue's entry, beside its state, so the answer itself keeps
    // its usual shape.
    expect(stored[0]).toMatchObject({ tagsById: { turn, jump } });

    const restored = unshareCatalogue(stored);
    // Key and data are compared for all three entries, `oddTurn` included, so nothing was lost by
    // sharing.
    expect(restored.map((q) => [q.queryKey, q.state.data])).toEqual(queries.map((q) => [q.queryKey, q.state.data]));
    // The restored entries draw the catalogue's own records: one copy in memory as well.
    expect((restored[1].state.data as typeof slides).data[0]).toBe((restored[0].state.data as typeof catalogue).data[0]);
  });

  it('keeps a record that differs from the catalogue whole, and an entry without a catalogue whole', () => {
    // Trick 1 has another title than in the catalogue while trick 3 is equal to it, so one list
    // holds both forms.
    const renamed = { data: [trick(1, 'SLIDES', [turn], 'Renamed'), trick(3, 'SLIDES', [jump, turn])] };
    const stored = roundTrip([entry(queryKeys.tricks(), catalogue), entry(queryKeys.tricks({ category: 'SLIDES' }), renamed)]);
    // Only the equal record becomes an id. Writing 1 for the renamed trick would bring back the
    // catalogue's title instead.
    expect(stored[1].state.data).toEqual({ data: [renamed.data[0], 3] });
    expect(unshareCatalogue(stored)[1].state.data).toEqual(renamed);

    // With no catalogue entry to point into, ids could not be resolved later, so the list keeps
    // its records and their tags in full.
    const alone = [entry(queryKeys.tricks({ category: 'SLIDES' }), renamed)];
    expect(roundTrip(alone)).toEqual(alone);
  });

  it('leaves out, at restore, an entry whose records or tags are not all in the stored catalogue', () => {
    const stored = roundTrip([
      entry(queryKeys.tricks(), catalogue),
      entry(queryKeys.tricks({ category: 'SLIDES' }), { data: [trick(1, 'SLIDES'), trick(3, 'SLIDES', [jump, turn])] }),
    ]);
    // Without the catalogue, the ids 1 and 3 lead nowhere. The list is left out as a whole, so
    // that it can be fetched again rather than shown with gaps.
    expect(unshareCatalogue(stored.slice(1))).toEqual([]);

    // This catalogue holds trick 1 only. The list needs 1 and 3, so it goes although one of its
    // records could be found, while the catalogue itself stays.
    const shorter = roundTrip([entry(queryKeys.tricks(), { data: [trick(1, 'SLIDES')] })]);
    expect(unshareCatalogue([shorter[0], stored[1]]).map((q) => q.queryKey)).toEqual([queryKeys.tricks()]);

    // With 'jump' gone from the table, tricks 2 and 3 cannot be rebuilt. The catalogue is dropped
    // for that, and the list that points into it goes too.
    const tagless = { ...stored[0], tagsById: { turn } } as StoredQuery;
    expect(unshareCatalogue([tagless, stored[1]])).toEqual([]);
  });

  it('keeps the shared forms apart, where a reader that does not know them finds only whole entries', () => {
    const categories = entry(queryKeys.categories(), { data: [{ id: 'SLIDES' }] });
    const slides = entry(queryKeys.tricks({ category: 'SLIDES' }), { data: [trick(1, 'SLIDES')] });
    const client: PersistedClient = {
      timestamp: NOW,
      buster: '',
      clientState: { queries: [categories, entry(queryKeys.tricks(), catalogue), slides], mutations: [] },
    };
    // Parsed back from text, since this is the form that a later start reads from storage.
    const written = JSON.parse(JSON.stringify(toStoredForm(client))) as StoredClient;
    // Entries in a shared form would look like broken answers to a reader that expects whole ones,
    // so the ordinary list must hold categories alone.
    expect(written.clientState.queries).toEqual([categories]);
    expect(written.sharedEntries?.map((q) => q.queryKey)).toEqual([queryKeys.tricks(), queryKeys.tricks({ category: 'SLIDES' })]);

    // The shared entries come back after the ordinary ones. That equals the original order here
    // because categories was first.
    expect(fromStoredForm(written).clientState.queries.map((q) => [q.queryKey, q.state.data])).toEqual(
      client.clientState.queries.map((q) => [q.queryKey, q.state.data]),
    );
    // A copy written before, or by a build without the shared forms, reads as it is.
    expect(fromStoredForm(client)).toEqual(client);
  });
});

describe('writing only what changed', () => {
  // Builds a copy that differs from another only in what a case passes in; the timestamp is a
  // parameter so that a later but otherwise equal copy can be made.
  const persisted = (queries: StoredQuery[], mutations: DehydratedState['mutations'] = [], timestamp = NOW): PersistedClient => ({
    timestamp,
    buster: '',
    clientState: { queries, mutations },
  });
  const categories = entry(queryKeys.categories(), { data: [] });
  // Carries just the fields that these cases need, hence the cast through unknown.
  const waiting = { mutationKey: mutationKeys.clips.remove(), state: { status: 'pending', isPaused: true, variables: 'uc-1' } } as unknown as DehydratedState['mutations'][number];

  // The timestamp, the time of dehydration and the fetch status may differ without a write, as
  // they move on when no answer has changed. The refetched answer has the same data but a newer
  // `dataUpdatedAt`, and that has to be written, because the age of an answer decides how long it
  // is kept.
  it.each<[string, boolean, PersistedClient]>([
    ['the same answers, later, with a fetch under way', false, persisted([{ ...categories, dehydratedAt: NOW + 5, state: { ...categories.state, fetchStatus: 'fetching' } }], [], NOW + 5)],
    ['an answer fetched again', true, persisted([{ ...categories, state: { ...categories.state, dataUpdatedAt: NOW + 5, dataUpdateCount: 2 } }])],
    ['an answer marked stale', true, persisted([{ ...categories, state: { ...categories.state, isInvalidated: true } }])],
    ['an answer more', true, persisted([categories, entry(queryKeys.me(), { id: 'u1' })])],
    ['an answer less', true, persisted([])],
    ['a change now waiting', true, persisted([categories], [waiting])],
  ])('%s: written %s', async (_case, written, next) => {
    const inner: Persister = { persistClient: jest.fn(), restoreClient: jest.fn(), removeClient: jest.fn() };
    const writer = writingOnlyChanges(inner);
    // The first copy has nothing to be compared with and is written, so it accounts for one of the
    // calls counted below.
    await writer.persistClient(persisted([categories]));
    await writer.persistClient(next);
    // Two calls mean that the second copy went through, one that it was held back.
    expect(inner.persistClient).toHaveBeenCalledTimes(written ? 2 : 1);
  });

  // A fresh writer knows no earlier copy, so without learning from the restore it would write the
  // same content straight back at each start.
  it('counts the restored copy as written, and nothing as written once it is removed', async () => {
    const copy = persisted([categories], [waiting]);
    const inner: Persister = { persistClient: jest.fn(), restoreClient: jest.fn(async () => copy), removeClient: jest.fn() };
    const writer = writingOnlyChanges(inner);
    await writer.restoreClient();
    // Only the timestamp differs from what was restored, so nothing reaches the inner persister.
    await writer.persistClient(persisted([categories], [waiting], NOW + 1));
    expect(inner.persistClient).not.toHaveBeenCalled();
    // Removal has to forget the remembered copy. If it did not, the next equal copy would be
    // skipped and storage would stay empty.
    await writer.removeClient();
    await writer.persistClient(copy);
    expect(inner.persistClient).toHaveBeenCalledTimes(1);
  });
});

describe('the stored copy of a running cache', () => {
  // Holds each started run, so the clean-up can stop it even when a test fails halfway.
  const running: { client: QueryClient; stop: () => void }[] = [];
  const writes = jest.fn();
  // Passes everything on to the real adapter and counts the writes alone; reads and removals leave
  // the count untouched.
  const storage: TextStorage = {
    getItem: (key) => mmkvStorageAdapter.getItem(key),
    setItem: (key, value) => {
      writes(key);
      mmkvStorageAdapter.setItem(key, value);
    },
    removeItem: (key) => mmkvStorageAdapter.removeItem(key),
  };
  const tricks = [1, 2, 3].map((id) => ({ id, title: `Trick ${id}`, categoryId: id === 2 ? 'SLALOM' : 'SLIDES' }));

  // The request never settles, so the entry stays in its fetching state. A stale time of 0 is
  // needed because the default of five minutes would return the cached answer without fetching.
  const refetchForever = (client: QueryClient) =>
    client.fetchQuery({ queryKey: queryKeys.categories(), queryFn: () => new Promise(() => undefined), staleTime: 0 }).catch(() => undefined);

  // Stands for one start of the app: a new cache over the same storage, so a second call sees what
  // the first has written.
  async function startRun() {
    const client = createAppQueryClient();
    client.mount();
    const persistence = startPersistence(client, storage);
    // Registered before the wait, so that a restore that fails still leaves the run to be cleaned
    // up.
    running.push({ client, stop: persistence.stop });
    await persistence.restored;
    return client;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    // Storage outlives a single test, so a copy left by the one before would otherwise be restored
    // into this one.
    mmkv.remove(STORAGE_KEYS.queryCache);
    writes.mockClear();
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing over its runs, so the next test starts with none.
    // Each run is stopped before its cache is cleared, which keeps the clearing from being written
    // to storage.
    for (const run of running.splice(0)) {
      run.stop();
      run.client.unmount();
      run.client.clear();
    }
    jest.useRealTimers();
  });

  it('keeps a category list as ids, restores it whole, and leaves the oldest trick pages out', async () => {
    const client = await startRun();
    client.setQueryData(queryKeys.tricks(), { data: tricks });
    client.setQueryData(queryKeys.tricks({ category: 'SLIDES' }), { data: tricks.filter((t) => t.categoryId === 'SLIDES') });
    // Two pages more than the cap, so exactly the first two must fall out.
    const pages = ids(1, keptOfKind(queryKeys.trick(0)) + 2);
    for (const id of pages) {
      client.setQueryData(queryKeys.trick(id), { id });
      // The fake clock moves the date as well, which gives each page an answer one minute younger
      // than the next one's.
      jest.advanceTimersByTime(MINUTE);
    }
    // The async form also lets pending promises run, which the write after the spacing may depend
    // on.
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);

    const copy = JSON.parse(mmkv.getString(STORAGE_KEYS.queryCache) ?? 'null') as StoredClient;
    const slides = copy.sharedEntries?.find((q) => q.queryHash === hashKey(queryKeys.tricks({ category: 'SLIDES' })));
    // Tricks 1 and 3 are the SLIDES records, and both equal their catalogue entries, so their ids
    // are enough.
    expect(slides?.state.data).toEqual({ data: [1, 3] });
    expect(copy.clientState.queries.map((q) => q.queryKey).filter((key) => key[0] === 'trick')).toEqual(
      pages.slice(2).map((id) => queryKeys.trick(id)),
    );

    // The second run has an empty cache of its own, so whatever it returns below has come through
    // storage.
    const next = await startRun();
    expect(next.getQueryData(queryKeys.tricks({ category: 'SLIDES' }))).toEqual({ data: [tricks[0], tricks[2]] });
    // Page 1 was the oldest and is missing after the restart, while the newest page is there.
    expect(next.getQueryData(queryKeys.trick(1))).toBeUndefined();
    expect(next.getQueryData(queryKeys.trick(pages.length))).toEqual({ id: pages.length });
  });

  it('does not write the copy again when nothing it keeps changed', async () => {
    const client = await startRun();
    client.setQueryData(queryKeys.categories(), { data: [] });
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(writes).toHaveBeenCalledTimes(1);

    // A refetch under way changes the entry's state, not what the copy keeps.
    refetchForever(client);
    // A full spacing has to pass before the count means anything, since a write would otherwise
    // still be waiting.
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(writes).toHaveBeenCalledTimes(1);

    // New data under the same key is a real change, so the count goes from one to two.
    client.setQueryData(queryKeys.categories(), { data: [{ id: 'SLIDES' }] });
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('does not write back a copy it has just restored', async () => {
    const first = await startRun();
    first.setQueryData(queryKeys.categories(), { data: [] });
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    // The first run must be stopped, or its own writes to the shared storage could be counted
    // against the second.
    running[0].stop();
    writes.mockClear();

    const client = await startRun();
    // Starting a fetch makes the cache announce a change, which gives the persister a reason to
    // try a write. Without it the test would pass even if restored content were written back.
    refetchForever(client);
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(writes).not.toHaveBeenCalled();
  });
});
