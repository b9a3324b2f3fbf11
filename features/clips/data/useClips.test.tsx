/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import NetInfo from '@react-native-community/netinfo';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, setIdentityPlatform } from '@/core/auth';
import { createFakeIdentity, fakeUser, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';
import { createAppQueryClient, startPersistence, type Persistence } from '@/core/query';
import { type FakeNetInfo, OFFLINE, ONLINE } from '@/core/query/testing/fakeNetInfo';
import { mmkv, mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';
import type { ToastOptions } from '@/ui/ToastProvider';

import type { UserClip } from './clipRecords';
import { ClipMoveFailed, PendingClipAction, useClips } from './useClips';
import { useFinishInterruptedClipMoves } from './useFinishInterruptedClipMoves';
import { useRefreshAfterReplayedClipChanges } from './useRefreshAfterReplayedClipChanges';
import { startLiveService } from '@/test/liveService';

// Jest lifts its mocks above the imports, so the factory has to require its module itself. The
// NetInfo imported above is then the fake, whose report() switches the connection.
jest.mock('@react-native-community/netinfo', () => require('@/core/query/testing/fakeNetInfo').createFakeNetInfo());

/**
 * The name has to start with "mock": a lifted mock factory may not refer to other outside
 * variables. It is read when useToast runs, by which time it is set.
 */
const mockShow = jest.fn<void, [string, ToastOptions?]>();
// The rest of the toast module stays real; replacing the hook records toasts for lastToast instead
// of drawing them.
jest.mock('@/ui/ToastProvider', () => ({
  ...jest.requireActual('@/ui/ToastProvider'),
  useToast: () => ({ show: mockShow }),
}));

jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService());

const net = NetInfo as unknown as FakeNetInfo;
/** The persister spaces its writes by this much. */
const WRITE_SPACING_MS = 1000;

/**
 * One service serves the whole file. beforeEach resets its data, so a test may remove or move the
 * demo's clips freely.
 */
const service = startLiveService();
let identity: FakeIdentity;
let demoToken: string;

interface Run {
  client: QueryClient;
  persistence: Persistence;
  view: ReturnType<typeof renderHook<ReturnType<typeof useClips>, unknown>>;
}
/**
 * Runs that are still open. afterEach ends them, so a test that fails halfway does not leave a
 * mounted hook and a live cache to the next one.
 */
const runs: Run[] = [];

beforeEach(async () => {
  await service.call('POST', '/__test/reset');
  demoToken = await service.token('demo');
  // startRun restores from this store, so without the removal a test would begin with the clips
  // and waiting changes of the one before.
  mmkv.remove(STORAGE_KEYS.queryCache);
  mockShow.mockClear();
  // Several tests go offline, and one of them ends that way, so the connection is put back before
  // each test.
  net.report(ONLINE);
  identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
});

afterEach(async () => {
  // splice(0) empties the list before the loop starts. endRun takes its run out of the same list,
  // and looping over the list while it shrinks would skip entries.
  for (const run of runs.splice(0)) await endRun(run);
});

/** One app run over the same store: a fresh cache restored from the stored copy, signed in as demo. */
async function startRun(): Promise<Run> {
  const client = createAppQueryClient();
  const persistence = startPersistence(client, mmkvStorageAdapter);
  // Nothing renders before the stored copy is back. The restart tests read the list straight after
  // startRun and would find it empty without this wait.
  await persistence.restored;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  // The two hooks beside useClips are mounted for their effects. The tests of replayed changes and
  // of interrupted moves make no further call after a restart, so whatever follows has to come
  // from what is mounted here.
  const view = renderHook(
    () => {
      useRefreshAfterReplayedClipChanges();
      useFinishInterruptedClipMoves();
      return useClips();
    },
    { wrapper },
  );
  const user = fakeUser('demo');
  // Requests need a token that the service issued itself, so the fake user hands out the one
  // fetched in beforeEach.
  user.getIdToken = jest.fn(async () => demoToken);
  // The sign-in is reported once the provider is mounted, and act lets the updates it sets off
  // finish before the run is handed to the test.
  await act(async () => identity.report(user));
  const run = { client, persistence, view };
  runs.push(run);
  return run;
}

/**
 * Takes the run off the open list first, so a run that a test ended itself is not ended again by
 * afterEach. The stored copy is left in place, which is what lets the next startRun act as a
 * restart.
 */
async function endRun(run: Run) {
  const index = runs.indexOf(run);
  if (index >= 0) runs.splice(index, 1);
  run.view.unmount();
  // Persistence stops before the cache is cleared, so the emptied cache cannot replace the stored
  // copy that the next run restores.
  run.persistence.stop();
  run.client.unmount();
  run.client.clear();
}

/** Lets the persister write the cache, as before the app is closed. */
const settleWrites = () => act(() => new Promise((resolve) => setTimeout(resolve, WRITE_SPACING_MS + 100)));

/**
 * Waits for at least one clip, so a test that empties the cached list has to call this first.
 */
async function loaded(run: Run) {
  await waitFor(() => expect(run.view.result.current.clips.length).toBeGreaterThan(0));
  return run.view.result.current.clips;
}

/**
 * Reads the service's own log, so it shows what arrived and not what the app meant to send. Reads
 * are left out because refetches may come in any number. An empty body becomes undefined so that a
 * DELETE compares the same however it was logged, and times are added on request since they would
 * break an exact comparison.
 */
async function clipRequests({ withTimes = false } = {}) {
  const { body } = await act(() => service.get('/__test/requests?path=/api/v1/clips*'));
  return (body.data as { at: string; method: string; path: string; body?: unknown }[])
    .filter((r) => r.method !== 'GET')
    .map((r) => ({
      method: r.method,
      path: r.path,
      body: r.body === undefined || r.body === null || r.body === '' ? undefined : r.body,
      ...(withTimes ? { at: r.at } : {}),
    }));
}

/**
 * Asks the service directly, past the app's cache, so a change that is merely shown early cannot
 * pass for a stored one.
 */
async function serviceClips(): Promise<UserClip[]> {
  const { body } = await act(() => service.get('/api/v1/clips/mine', demoToken));
  return body.data;
}

/**
 * Empties the request log, so that clipRequests counts from this point on.
 */
const forget = () => act(() => service.call('DELETE', '/__test/requests'));
/**
 * Makes the service answer matching requests with a given status, after a delay, or both; `times`
 * limits how many requests the rule hits.
 */
const fault = (rule: Record<string, unknown>) => act(() => service.call('POST', '/__test/faults', { body: [rule] }));
const lastToast = () => mockShow.mock.calls.at(-1);
/**
 * The prefix is spelled out instead of imported, so a change to it is noticed here: stored
 * placeholders carry it across restarts.
 */
const pending = (clips: UserClip[]) => clips.filter((c) => c.userClipId.startsWith('optimistic-'));
const LINK = 'https://www.youtube.com/watch?v=Kv7sLm2QpRa';

describe('saving a clip', () => {
  it('made offline shows a placeholder at once, and after a restart goes out as one POST that the real clip replaces', async () => {
    const first = await startRun();
    await loaded(first);
    await forget();
    net.report(OFFLINE);

    // The blanks around the address and the note are there to be trimmed: the placeholder and the
    // later POST both have to carry LINK and "cones".
    await act(async () => first.view.result.current.save.mutate({ url: `  ${LINK} `, trickId: 13, note: ' cones ' }));
    await waitFor(() => expect(pending(first.view.result.current.clips)).toHaveLength(1));
    expect(first.view.result.current.clips[0]).toMatchObject({ trickId: 13, canonicalUrl: LINK, note: 'cones', platform: 'other' });
    await settleWrites();
    await endRun(first);
    // The fake connection affects the app alone, so the test can still ask the service. An empty
    // log shows that the save was held back.
    expect(await clipRequests()).toEqual([]);

    const second = await startRun();
    // The placeholder came back with the stored list.
    expect(pending(second.view.result.current.clips)).toHaveLength(1);
    mockShow.mockClear();
    act(() => net.report(ONLINE));

    await waitFor(() => expect(pending(second.view.result.current.clips)).toEqual([]));
    // The platform tells the two records apart: placeholderClip writes "other", while the
    // service's record says "youtube".
    expect(second.view.result.current.clips[0]).toMatchObject({ trickId: 13, canonicalUrl: LINK, note: 'cones', platform: 'youtube' });
    expect(await clipRequests()).toEqual([
      { method: 'POST', path: '/api/v1/clips', body: { url: LINK, trickId: 13, note: 'cones' } },
    ]);
    // A replay runs its request only.
    expect(mockShow).not.toHaveBeenCalled();
  });

  it("runs the caller's steps when the answer comes after the screen that saved has gone", async () => {
    const run = await startRun();
    await loaded(run);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={run.client}>
        <AuthProvider>{children}</AuthProvider>
      </QueryClientProvider>
    );
    // A second useClips over the same client plays a sheet that closes early. React Query drops
    // callbacks passed to mutate once their component has unmounted, so onSuccess must be run by
    // other means for this test to pass.
    const sheet = renderHook(() => useClips(), { wrapper });
    // The delay of 300 ms keeps the answer back until the sheet has been unmounted.
    await fault({ method: 'POST', path: '/api/v1/clips', delayMs: 300, times: 1 });
    const onSuccess = jest.fn();
    await act(async () => sheet.result.current.save.mutate({ url: LINK, clipTopic: 'gear' }, { onSuccess }));
    sheet.unmount();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(lastToast()).toEqual(['Clip saved', { icon: 'check' }]);
  });

  it('that fails takes its placeholder away again and says so', async () => {
    const run = await startRun();
    const before = await loaded(run);
    // Slow enough for the placeholder to be seen before the failure takes it away.
    await fault({ method: 'POST', path: '/api/v1/clips', status: 500, delayMs: 300, times: 1 });

    await act(async () => run.view.result.current.save.mutate({ url: LINK, clipTopic: 'gear' }));
    await waitFor(() => expect(pending(run.view.result.current.clips)).toHaveLength(1));

    await waitFor(() => expect(lastToast()).toEqual(['Something went wrong', { icon: 'close' }]));
    await waitFor(() => expect(pending(run.view.result.current.clips)).toEqual([]));
    // The ids are compared in order: the old list has to be back as it was, not merely free of
    // placeholders.
    expect(run.view.result.current.clips.map((c) => c.userClipId)).toEqual(before.map((c) => c.userClipId));
  });
});

describe('removing a clip', () => {
  it('drops it at once, and Undo saves it again where it was, with its note', async () => {
    const run = await startRun();
    const [removed] = await loaded(run);
    await forget();

    await act(async () => run.view.result.current.remove.mutate(removed.userClipId));
    // Read without waitFor, because the clip has to leave the list with the call itself and not
    // after a refetch.
    expect(run.view.result.current.clips.some((c) => c.userClipId === removed.userClipId)).toBe(false);
    await waitFor(() => expect(lastToast()?.[0]).toBe('Clip removed'));
    const action = lastToast()?.[1]?.action;
    expect(action?.label).toBe('Undo');

    await act(async () => action!.onPress());
    await waitFor(() => expect(lastToast()).toEqual(['Clip saved', { icon: 'check' }]));
    await waitFor(() => expect(pending(run.view.result.current.clips)).toEqual([]));
    // Undo is a new save and gets a new userClipId, so the clip is looked up by its address.
    const again = run.view.result.current.clips.find((c) => c.canonicalUrl === removed.canonicalUrl);
    expect(again).toMatchObject({ trickId: removed.trickId, note: removed.note });
    expect(again?.userClipId).not.toBe(removed.userClipId);
    // The first demo clip needs both a trick and a note. saveInputFor leaves out a field that is
    // null, while the body expected here would then hold null and not match.
    expect(await clipRequests()).toEqual([
      { method: 'DELETE', path: `/api/v1/clips/${removed.userClipId}`, body: undefined },
      { method: 'POST', path: '/api/v1/clips', body: { url: removed.canonicalUrl, trickId: removed.trickId, note: removed.note } },
    ]);
  });

  it("takes it out of its trick's cached clips too, keeping the community clips", async () => {
    const run = await startRun();
    const clips = await loaded(run);
    const filed = clips.find((c) => c.trickId !== null)!;
    const trickKey = ['clips', 'trick', filed.trickId];
    const community = [{ clipId: 'clip_1', saveCount: 4 }];
    // The trick's entry is put in the cache by hand. It has two halves, and the community half
    // must come through the removal unchanged.
    run.client.setQueryData(trickKey, { mine: [filed], community });

    // The trick's entry is refetched when the removal settles; look at it before that.
    await fault({ method: 'DELETE', path: `/api/v1/clips/${filed.userClipId}`, delayMs: 300 });
    await act(async () => run.view.result.current.remove.mutate(filed.userClipId));
    expect(run.client.getQueryData(trickKey)).toEqual({ mine: [], community });
    await waitFor(() => expect(lastToast()?.[0]).toBe('Clip removed'));
  });

  it('that the cached list does not hold is still removed, without an Undo', async () => {
    const run = await startRun();
    const clips = await loaded(run);
    // Without the cached record there is nothing an Undo could save again, hence the toast without
    // an action. The removal itself needs no more than the id.
    run.client.setQueryData(['clips', 'mine'], { data: [] });
    await act(async () => run.view.result.current.remove.mutate(clips[0].userClipId));
    await waitFor(() => expect(lastToast()).toEqual(['Clip removed', { icon: 'check', action: undefined }]));
    expect((await serviceClips()).some((c) => c.userClipId === clips[0].userClipId)).toBe(false);
  });

  it('made offline goes out as one DELETE after a restart', async () => {
    const first = await startRun();
    const [removed] = await loaded(first);
    await forget();
    net.report(OFFLINE);
    await act(async () => first.view.result.current.remove.mutate(removed.userClipId));
    await settleWrites();
    await endRun(first);

    const second = await startRun();
    // The clip is missing before the connection returns, so the shortened list was stored along
    // with the waiting request.
    expect(second.view.result.current.clips.some((c) => c.userClipId === removed.userClipId)).toBe(false);
    act(() => net.report(ONLINE));
    // Waits on the service's log, because the app's list looks the same before and after the
    // DELETE goes out.
    await waitFor(async () => expect(await clipRequests()).toHaveLength(1));
    expect(await clipRequests()).toEqual([{ method: 'DELETE', path: `/api/v1/clips/${removed.userClipId}`, body: undefined }]);
    expect((await serviceClips()).some((c) => c.userClipId === removed.userClipId)).toBe(false);
  });

  it('and saving another, both offline, replay in the order they were made', async () => {
    const first = await startRun();
    const [removed] = await loaded(first);
    await forget();
    net.report(OFFLINE);
    await act(async () => first.view.result.current.remove.mutate(removed.userClipId));
    await act(async () => first.view.result.current.save.mutate({ url: removed.canonicalUrl, clipTopic: 'inspiration' }));
    await act(async () => first.view.result.current.patchNote.mutate({ userClipId: 'uclip_demo_2', note: 'later' }));
    await settleWrites();
    await endRun(first);

    await startRun();
    // A slow removal: the save after it must wait for its answer, not just go out after it.
    await fault({ method: 'DELETE', path: '/api/v1/clips/*', delayMs: 400 });
    act(() => net.report(ONLINE));
    await waitFor(async () => expect(await clipRequests()).toHaveLength(3));
    const replayed = (await clipRequests({ withTimes: true })) as { method: string; at: string }[];
    expect(replayed.map((r) => r.method)).toEqual(['DELETE', 'POST', 'PATCH']);
    // The order of arrival would also hold if the requests left together. A gap close to the 400
    // ms delay, with 50 ms of slack, shows that the POST waited for the answer to the DELETE.
    expect(Date.parse(replayed[1].at) - Date.parse(replayed[0].at)).toBeGreaterThanOrEqual(350);
    expect((await serviceClips()).find((c) => c.canonicalUrl === removed.canonicalUrl)).toMatchObject({ clipTopic: 'inspiration', trickId: null });
  });
});

describe('changing a note', () => {
  it('that the skater emptied clears it, and says saved only once the service accepted', async () => {
    const run = await startRun();
    const clips = await loaded(run);
    const withNote = clips.find((c) => c.note !== null)!;
    await forget();
    // The first attempt fails once, so a success toast shown before the answer would be caught.
    await fault({ method: 'PATCH', path: `/api/v1/clips/${withNote.userClipId}`, status: 503, times: 1 });

    await act(async () => run.view.result.current.patchNote.mutate({ userClipId: withNote.userClipId, note: '  ' }));
    await waitFor(() => expect(lastToast()).toEqual(['Something went wrong', { icon: 'close' }]));
    expect(mockShow).not.toHaveBeenCalledWith('Clip saved', expect.anything());

    await act(async () => run.view.result.current.patchNote.mutate({ userClipId: withNote.userClipId, note: '' }));
    await waitFor(() => expect(lastToast()).toEqual(['Clip saved', { icon: 'check' }]));
    await waitFor(() => expect(run.view.result.current.clips.find((c) => c.userClipId === withNote.userClipId)?.note).toBeNull());
    // Blanks and an empty text both go out as null, which clears the note. Two entries for two
    // calls also show that the failed change was not repeated on its own.
    expect((await clipRequests()).map((r) => r.body)).toEqual([{ note: null }, { note: null }]);
  });
});

describe('moving a clip', () => {
  const NEW_PLACE = { clipTopic: 'slides', note: 'toe roll first' } as const;

  /** The demo's clip filed under a trick with a note, and the input of its move to a topic. */
  async function clipToMove(run: Run) {
    const moved = (await loaded(run)).find((c) => c.trickId !== null && c.note !== null)!;
    return { moved, move: { clip: moved, input: { url: moved.canonicalUrl, ...NEW_PLACE } } };
  }

  /** Every saved copy of the clip at the service: never none, never two. */
  async function copiesOf(clip: UserClip) {
    // Matched by clipId, which survives a move; the userClipId belongs to one save and changes
    // when the clip is saved again.
    return (await serviceClips()).filter((c) => c.clipId === clip.clipId).map(({ trickId, clipTopic, note }) => ({ trickId, clipTopic, note }));
  }

  const atNewPlace = { trickId: null, ...NEW_PLACE };
  const whereItWas = (clip: UserClip) => ({ trickId: clip.trickId, clipTopic: null, note: clip.note });

  /**
   * The connection drops at the first request of `method` to the clips (after the service
   * took it, when `answered` is false) and stays down until `restore`, or for that one request.
   */
  function dropConnection(method: 'DELETE' | 'POST', { answered, once }: { answered: boolean; once: boolean }) {
    const real = global.fetch;
    let down = false;
    let dropped = false;
    global.fetch = (async (url: string, init?: RequestInit) => {
      if (down) throw new TypeError('Network request failed');
      if (!dropped && String(url).includes('/api/v1/clips') && init?.method === method) {
        // The flags are set before the wait below, so a request made meanwhile is already treated
        // by the new state. `dropped` limits the break to the first match; with `once`, the
        // requests after it go through.
        dropped = true;
        down = !once;
        // With `answered` the service carries the request out and the answer alone is lost. The
        // app sees the same error as for a request that never arrived, and has to find out which
        // it was.
        if (answered) await real(url, init);
        throw new TypeError('Network request failed');
      }
      return real(url, init);
    }) as typeof fetch;
    // Callers run this in a finally block, since a fetch left broken would fail the tests after
    // it.
    return () => {
      global.fetch = real;
    };
  }

  it('whose new place the service refuses saves it again where it was, as the sheet held it, and says so', async () => {
    const run = await startRun();
    const { moved, move } = await clipToMove(run);
    // The cache no longer holds the clip: the way back comes from the sheet.
    act(() => run.client.setQueryData(['clips', 'mine'], { data: [] }));
    await forget();
    // Just the first POST is refused, so the second one, which files the clip back, gets through.
    await fault({ method: 'POST', path: '/api/v1/clips', status: 500, times: 1 });

    const onError = jest.fn();
    await act(async () => run.view.result.current.rehome.mutate(move, { onError }));
    await waitFor(() => expect(lastToast()).toEqual(["Couldn't move the clip, so it stays where it was.", { icon: 'close' }]));
    // `restored` tells the caller that the clip is back at its old place, as opposed to a move
    // still unfinished.
    expect(onError.mock.calls[0][0]).toMatchObject({ restored: true });
    expect(onError.mock.calls[0][0]).toBeInstanceOf(ClipMoveFailed);
    expect((await clipRequests()).map((r) => `${r.method} ${JSON.stringify(r.body ?? null)}`)).toEqual([
      'DELETE null',
      `POST ${JSON.stringify({ url: moved.canonicalUrl, ...NEW_PLACE })}`,
      `POST ${JSON.stringify({ url: moved.canonicalUrl, trickId: moved.trickId, note: moved.note })}`,
    ]);
    expect(await copiesOf(moved)).toEqual([whereItWas(moved)]);
    await waitFor(() =>
      expect(run.view.result.current.clips.find((c) => c.clipId === moved.clipId)).toMatchObject(whereItWas(moved)),
    );
  });

  it('that succeeds files it at the new place', async () => {
    const run = await startRun();
    const { moved, move } = await clipToMove(run);
    await act(async () => run.view.result.current.rehome.mutate(move));
    await waitFor(() => expect(lastToast()).toEqual(['Clip saved', { icon: 'check' }]));
    expect(await copiesOf(moved)).toEqual([atNewPlace]);
    await waitFor(() => expect(run.view.result.current.clips.find((c) => c.clipId === moved.clipId)).toMatchObject(atNewPlace));
  });

  // Each row gives the moment, the request that is hit, whether the service still handles it, and
  // where the clip must end. A lost DELETE leaves the clip in place. Once the DELETE has gone
  // through, the move is completed, and in the last row without storing a second copy.
  const drops = [
    ['before the removal reached the service', 'DELETE', false, 'stays'],
    ['between its two requests', 'POST', false, 'moves'],
    ['after the service stored the new save, its answer lost', 'POST', true, 'moves'],
  ] as const;

  it.each(drops)('whose connection drops %s and comes back at once ends in one place, and says where', async (_, method, answered, ends) => {
    const run = await startRun();
    const { moved, move } = await clipToMove(run);
    const restore = dropConnection(method, { answered, once: true });
    try {
      await act(async () => run.view.result.current.rehome.mutate(move));
      await waitFor(() =>
        expect(lastToast()).toEqual([ends === 'moves' ? 'Clip saved' : "Couldn't move the clip, so it stays where it was.", expect.anything()]),
      );
    } finally {
      restore();
    }
    const place = ends === 'moves' ? atNewPlace : whereItWas(moved);
    expect(await copiesOf(moved)).toEqual([place]);
    // The list is fetched again, so it shows where the clip really is.
    await waitFor(() => expect(run.view.result.current.clips.filter((c) => c.clipId === moved.clipId)).toMatchObject([place]));
  });

  it.each(drops)('whose connection drops %s and whose app is closed is put right at the next start', async (_, method, answered, ends) => {
    const first = await startRun();
    const { moved, move } = await clipToMove(first);
    // The connection stays down after the first drop, so the app can neither finish the move nor
    // check where the clip is, and says that it is unfinished.
    const restore = dropConnection(method, { answered, once: false });
    try {
      await act(async () => first.view.result.current.rehome.mutate(move));
      await waitFor(() =>
        expect(lastToast()).toEqual(["The clip isn't fully moved yet. It will be put in the right place as soon as you're back online.", { icon: 'close' }]),
      );
      // The unfinished move has to reach the store before the run ends; the next start knows of it
      // from there.
      await settleWrites();
      await endRun(first);
    } finally {
      // The connection returns after the first run has ended, so that run gets no chance to finish
      // the move itself.
      restore();
    }

    const second = await startRun();
    const place = ends === 'moves' ? atNewPlace : whereItWas(moved);
    // The test asks for no move in this run, so the clip is put right by the start alone.
    await waitFor(async () => expect(await copiesOf(moved)).toEqual([place]));
    await waitFor(() => expect(second.view.result.current.clips.filter((c) => c.clipId === moved.clipId)).toMatchObject([place]));
    // Seen through once: a further start sends nothing more.
    await endRun(second);
    await forget();
    await startRun();
    // A request that must not happen cannot be waited for, so the start gets 200 ms in which a
    // stray one would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await clipRequests()).toEqual([]);
  });
});

it('sends nothing for a placeholder that the service has not confirmed yet', async () => {
  const run = await startRun();
  await loaded(run);
  // Staying offline keeps the save unanswered, so its placeholder lasts through the whole test.
  net.report(OFFLINE);
  await act(async () => run.view.result.current.save.mutate({ url: LINK }));
  await waitFor(() => expect(pending(run.view.result.current.clips)).toHaveLength(1));
  const [placeholder] = pending(run.view.result.current.clips);
  await forget();

  const errors: unknown[] = [];
  const onError = (error: Error) => errors.push(error);
  await act(async () => {
    run.view.result.current.remove.mutate(placeholder.userClipId, { onError });
    run.view.result.current.patchNote.mutate({ userClipId: placeholder.userClipId, note: 'x' }, { onError });
    run.view.result.current.rehome.mutate({ clip: placeholder, input: { url: LINK, clipTopic: 'gear' } }, { onError });
  });
  // Counted without waiting: each of the three calls has to report its error at once, although the
  // app is offline.
  expect(errors).toHaveLength(3);
  expect(errors.every((error) => error instanceof PendingClipAction)).toBe(true);
  // The save is the one mutation in the cache. A refused action that had been queued would not
  // show in the request log while offline, but would go out with a made-up id on reconnecting.
  expect(run.client.getMutationCache().getAll().map((m) => m.options.mutationKey)).toEqual([['clips', 'create']]);
  expect(pending(run.view.result.current.clips)).toHaveLength(1);
});
