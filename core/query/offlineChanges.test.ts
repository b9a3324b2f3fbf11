/* eslint-disable @typescript-eslint/no-require-imports -- module mocks and fresh-process loads need require */
import NetInfo from '@react-native-community/netinfo';
import { MutationObserver, type QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { api, markCurrentUserKnown, setCurrentUserSource } from '@/core/api';
import { getServiceOrigin } from '@/core/config';
import { mmkv, mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';

import { createAppQueryClient, PERSIST_MAX_AGE_MS, type Persistence, startPersistence } from './queryClient';
import { mutationKeys } from './queryKeys';
import type { MasteryPutVariables } from './registeredChanges';
import { type FakeNetInfo, OFFLINE, ONLINE } from './testing/fakeNetInfo';

jest.mock('@react-native-community/netinfo', () => require('./testing/fakeNetInfo').createFakeNetInfo());

const net = NetInfo as unknown as FakeNetInfo;
const fetchMock = jest.fn();
const KEY = STORAGE_KEYS.queryCache;
/** The persister spaces its writes by this much. */
const WRITE_SPACING_MS = 1000;

/**
 * Each run opened by startRun stays listed until afterEach ends them all. A run that a test ended
 * itself is ended again there, so endRun has to tolerate being repeated.
 */
const running: { client: QueryClient; persistence: Persistence }[] = [];

/** One app run: a fresh cache over the same store, as after a restart. */
async function startRun({ mounted = false } = {}) {
  const client = createAppQueryClient();
  // A mounted client resumes its paused changes by itself when the device comes back online.
  if (mounted) client.mount();
  const persistence = startPersistence(client, mmkvStorageAdapter);
  running.push({ client, persistence });
  // Waits for the restore only. Sending the restored changes is a later step, and tests that
  // depend on it await persistence.resumed.
  await persistence.restored;
  return { client, persistence };
}

function endRun(run: { client: QueryClient; persistence: Persistence }) {
  // Stopping comes first: clearing a cache that is still being persisted could overwrite the copy
  // the next run is meant to restore.
  run.persistence.stop();
  run.client.unmount();
  run.client.clear();
}

function storedCopy() {
  const text = mmkv.getString(KEY);
  // Undefined means there is no copy at all, which tests tell apart from a copy whose lists are
  // empty.
  return text === undefined ? undefined : JSON.parse(text);
}

function sentRequests() {
  // Cutting the address by the length of the service origin leaves the path, so the expectations
  // hold for whatever origin is configured.
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    method: init.method ?? 'GET',
    path: url.slice(getServiceOrigin().length),
    body: init.body,
  }));
}

/**
 * Months count from zero, so 2 is March and the moment reads 2024-03-03T10:20:30.400Z, the text
 * expected in the stored copy and in the request body.
 */
const tap = new Date(Date.UTC(2024, 2, 3, 10, 20, 30, 400));

function learnWhileOffline(client: QueryClient) {
  // Only the key is given; the request function comes from the defaults registered on the cache,
  // the one source left after a restart. The promise stays open while the change waits, so it is
  // not awaited, and the catch keeps a late failure from becoming an unhandled rejection.
  void new MutationObserver<unknown, Error, MasteryPutVariables>(client, { mutationKey: mutationKeys.mastery.put() })
    .mutate({ trickId: 7, repeatedAt: tap, method: 'button' })
    .catch(() => undefined);
}

// As the app's provider keeps its cache mounted: while no cache is mounted, the library
// stops listening to reachability, and reports would be missed between runs.
const keptMounted = createAppQueryClient();
beforeAll(() => {
  keptMounted.mount();
  // Changes made in these tests get u1 as their author, so a later run has to be signed in as u1
  // before it may send them.
  setCurrentUserSource(() => ({ uid: 'u1', getIdToken: async () => 'token-1' }));
  markCurrentUserKnown();
});
afterAll(() => keptMounted.unmount());

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 204, statusText: '', text: async () => '', json: async () => ({}) });
  global.fetch = fetchMock as unknown as typeof fetch;
  // The store outlives runs, and so tests too; a copy left by the previous test would be restored
  // into the next one.
  mmkv.remove(KEY);
});

afterEach(() => {
  // splice(0) hands over every run and empties the list in one step. The runs end while the timers
  // are still fake.
  running.splice(0).forEach(endRun);
  jest.useRealTimers();
});

describe('a change made offline', () => {
  it('waits, is stored, and is sent once with the same body by the next run when online', async () => {
    net.report(OFFLINE);
    const first = await startRun();
    learnWhileOffline(first.client);
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);

    expect(first.client.getMutationCache().getAll()[0].state.isPaused).toBe(true);
    // The moment was a Date in memory and is text in the copy. The next run sends that text, which
    // is why the body must come out the same either way.
    expect(storedCopy().clientState.mutations).toEqual([
      expect.objectContaining({
        mutationKey: ['mastery', 'put'],
        state: expect.objectContaining({
          isPaused: true,
          variables: { trickId: 7, repeatedAt: '2024-03-03T10:20:30.400Z', method: 'button' },
        }),
      }),
    ]);
    expect(fetchMock).not.toHaveBeenCalled();

    endRun(first);
    const second = await startRun({ mounted: true });
    // Restored but still offline: the change sits in the new cache and nothing has gone out.
    expect(second.client.getMutationCache().getAll()).toHaveLength(1);
    expect(fetchMock).not.toHaveBeenCalled();

    net.report(ONLINE);
    // Advancing by zero moves no time but lets due timers and promise chains run, which is enough
    // for the resumed change to be sent.
    await jest.advanceTimersByTimeAsync(0);
    // The change has been sent by now. A second return to online must not send it again.
    net.report(OFFLINE);
    net.report(ONLINE);
    await jest.advanceTimersByTimeAsync(0);

    // The trick id travels in the path and the moment in the body; the method given in the
    // variables is not sent.
    expect(sentRequests()).toEqual([
      { method: 'PUT', path: '/api/v1/me/mastery/7', body: '{"repeatedAt":"2024-03-03T10:20:30.400Z"}' },
    ]);
  });

  it('leaves the stored copy as soon as it was sent, so a reload right after does not send it again', async () => {
    net.report(OFFLINE);
    const first = await startRun({ mounted: true });
    learnWhileOffline(first.client);
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(storedCopy().clientState.mutations).toHaveLength(1);

    net.report(ONLINE);
    // Well inside the persister's spacing: only the settled change's own write can have run.
    await jest.advanceTimersByTimeAsync(10);
    expect(sentRequests()).toHaveLength(1);
    expect(storedCopy().clientState.mutations).toEqual([]);

    endRun(first);
    await startRun({ mounted: true });
    // Gives the second run a full write spacing to send anything it restored, so the count below
    // is not merely taken too early.
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(sentRequests()).toHaveLength(1);
  });

  it('is not kept for the next run when no request function is registered for it', async () => {
    net.report(OFFLINE);
    const first = await startRun();
    // This change has no key, and its request function exists only in this run. It waits in memory
    // like the other one, but a restart could not send it, so it must stay out of the copy.
    void new MutationObserver(first.client, { mutationFn: () => api.me.lists.create('Monday') })
      .mutate()
      .catch(() => undefined);
    learnWhileOffline(first.client);
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(storedCopy().clientState.mutations.map((m: { mutationKey?: unknown }) => m.mutationKey)).toEqual([
      ['mastery', 'put'],
    ]);

    endRun(first);
    await startRun({ mounted: true });
    net.report(ONLINE);
    await jest.advanceTimersByTimeAsync(0);
    expect(sentRequests().map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v1/me/mastery/7']);
  });

  it('is sent once the restore completes when the next run starts online', async () => {
    net.report(OFFLINE);
    const first = await startRun();
    learnWhileOffline(first.client);
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    endRun(first);

    // Already online at start: no offline-to-online change will come to trigger it.
    net.report(ONLINE);
    const second = await startRun();
    // This client is not mounted, so it does not react to the online report; only the resume that
    // follows the restore can send the change.
    await second.persistence.resumed;
    await jest.advanceTimersByTimeAsync(0);
    expect(sentRequests().map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v1/me/mastery/7']);
    expect(second.client.getMutationCache().getAll()[0].state.status).toBe('success');
  });
  async function storeWaitingLearn() {
    // Leaves one waiting change by u1 in the store with its run ended, which is the starting point
    // for the fresh-process tests.
    net.report(OFFLINE);
    const first = await startRun();
    learnWhileOffline(first.client);
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    endRun(first);
  }

  /** A fresh process over the same store: neither reachability nor the user is known yet. */
  async function inFreshProcess(body: (p: {
    persistence: Persistence;
    client: QueryClient;
    reportReachability: FakeNetInfo['report'];
    identity: typeof import('@/core/api');
  }) => Promise<void>) {
    // An isolated registry loads the modules anew, so what they remember, such as the known user
    // or the last reachability report, starts empty. The requires have to stay inside this
    // callback to get those new instances.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./queryClient') as typeof import('./queryClient');
      // Reports must go through the fake of this same registry; the one imported at the top has
      // the outer cache as its listener.
      const freshNet = (require('@react-native-community/netinfo') as { default: FakeNetInfo }).default;
      const identity = require('@/core/api') as typeof import('@/core/api');
      const client = fresh.createAppQueryClient();
      // The adapter is the outer one, which is how the new modules get to see the copy stored by
      // the earlier run.
      const persistence = fresh.startPersistence(client, mmkvStorageAdapter);
      await persistence.restored;
      await body({ persistence, client, reportReachability: freshNet.report, identity });
      persistence.stop();
    });
  }

  it.each(['connectivity', 'the signed-in user'])(
    'is sent by a new run only once connectivity and the user are known (%s known first)',
    async (knownFirst) => {
      await storeWaitingLearn();
      await inFreshProcess(async ({ persistence, reportReachability, identity }) => {
        const steps = [
          () => reportReachability(ONLINE),
          () => {
            identity.setCurrentUserSource(() => ({ uid: 'u1', getIdToken: async () => 'token-2' }));
            identity.markCurrentUserKnown();
          },
        ];
        // The steps are listed with connectivity first and are swapped for the case where the user
        // is known first.
        if (knownFirst !== 'connectivity') steps.reverse();

        steps[0]();
        // With one of the two still unknown, even a full second must pass without a request.
        await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
        expect(fetchMock).not.toHaveBeenCalled();

        steps[1]();
        await persistence.resumed;
        expect(sentRequests().map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/v1/me/mastery/7']);
        // The token is read when the request goes out: token-2 belongs to the new process, while
        // the change was made under token-1.
        expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ Authorization: 'Bearer token-2' });
      });
    },
  );

  it('keeps waiting when nobody is signed in at the next start', async () => {
    await storeWaitingLearn();
    await inFreshProcess(async ({ persistence, client, reportReachability, identity }) => {
      reportReachability(ONLINE);
      // The user is now known to be nobody, as no source was set in this registry. The resume
      // finishes, but the author u1 is not signed in, so the change stays paused.
      identity.markCurrentUserKnown();
      await persistence.resumed;
      expect(fetchMock).not.toHaveBeenCalled();
      expect(client.getMutationCache().getAll()[0].state.isPaused).toBe(true);
    });
  });
});

describe('the stored copy', () => {
  // The two ages lie on either side of the limit, 60000 ms short of it and 1 ms past it.
  it.each([
    ['restored with its answers when a minute short of seven days old', PERSIST_MAX_AGE_MS - 60000, { data: [{ id: 'SLALOM' }] }],
    ['not restored once older than seven days', PERSIST_MAX_AGE_MS + 1, undefined],
  ])('is %s', async (_case, age, expected) => {
    const first = await startRun();
    first.client.setQueryData(['categories'], { data: [{ id: 'SLALOM' }] });
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    endRun(first);

    // Moves the date without firing any timers, so the copy ages while nothing rewrites it.
    jest.setSystemTime(Date.now() + age);
    const second = await startRun();
    expect(second.client.getQueryData(['categories'])).toEqual(expected);
  });

  it('brings an answer back without the failure of its last refetch', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = await startRun();
    first.client.setQueryData(['categories'], { data: [{ id: 'SLALOM' }] });
    // A staleTime of 0 forces a fetch although an answer is cached, and without retries it fails
    // at once. The query then has the status error while still holding its old data.
    await first.client
      .fetchQuery({ queryKey: ['categories'], queryFn: () => Promise.reject(new Error('offline')), retry: false, staleTime: 0 })
      .catch(() => undefined);
    expect(first.client.getQueryState(['categories'])?.status).toBe('error');
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    endRun(first);

    const second = await startRun();
    expect(second.client.getQueryState(['categories'])).toMatchObject({
      status: 'success',
      error: null,
      data: { data: [{ id: 'SLALOM' }] },
    });
  });

  it('gives up a waiting change only once it is older than the stored copy may be', async () => {
    net.report(OFFLINE);
    const first = await startRun();
    learnWhileOffline(first.client);
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    // The copy is rewritten by later changes, but the change itself ages.
    jest.setSystemTime(Date.now() + PERSIST_MAX_AGE_MS - 60000);
    // Time alone writes nothing; a new answer is what triggers the rewrite.
    first.client.setQueryData(['categories'], { data: [] });
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(storedCopy().clientState.mutations).toHaveLength(1);
    // The change was 58 seconds short of the limit at the check above. These two minutes and the
    // next write spacing put it 63 seconds past.
    jest.setSystemTime(Date.now() + 120000);
    first.client.setQueryData(['categories'], { data: [{ id: 'JUMPS' }] });
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(storedCopy().clientState.mutations).toEqual([]);
  });

  it('keeps only answers that have data', async () => {
    const first = await startRun();
    first.client.setQueryData(['categories'], { data: [] });
    // The request never settles, so this query stays in the cache without data.
    void first.client.prefetchQuery({ queryKey: ['tricks', {}], queryFn: () => new Promise(() => undefined) });
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(storedCopy().clientState.queries.map((q: { queryKey: unknown }) => q.queryKey)).toEqual([['categories']]);
  });

  it('is written at once when the app is hidden before the spaced write, and only after a change', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Has to be in place before the run starts, so that its listener lands in the list. remove
    // takes the listener out again, which the last check of this test relies on.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as (state: string) => void), 1) };
    });
    const hide = () => listeners.forEach((listener) => listener('background'));
    const run = await startRun();
    run.client.setQueryData(['categories'], { data: [{ id: 'SLALOM' }] });
    hide();
    // No time has passed since the answer was set, so only the hide can have written this.
    expect(storedCopy().clientState.queries.map((q: { queryKey: unknown }) => q.queryKey)).toEqual([['categories']]);

    // Nothing new since: the copy is left as it is, then the spaced write has it all.
    mmkv.remove(KEY);
    hide();
    expect(storedCopy()).toBeUndefined();
    run.client.setQueryData(['tricks', {}], { data: [] });
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    // The spaced write has just saved the second answer. Removing the copy makes any needless
    // write by the next hide visible.
    mmkv.remove(KEY);
    hide();
    expect(storedCopy()).toBeUndefined();

    run.persistence.stop();
    expect(listeners).toEqual([]);
  });

  it('when unreadable leaves the cache empty and is still written again from then on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mmkv.set(KEY, '{not json');
    // The restore has to settle in spite of the broken text, or this await would throw or hang.
    const run = await startRun();
    expect(run.client.getQueryCache().getAll()).toHaveLength(0);

    run.client.setQueryData(['categories'], { data: [] });
    await jest.advanceTimersByTimeAsync(WRITE_SPACING_MS);
    expect(storedCopy().clientState.queries).toHaveLength(1);
  });
});
