/* eslint-disable @typescript-eslint/no-require-imports -- the reachability mock needs require */
import NetInfo from '@react-native-community/netinfo';
import { focusManager, MutationObserver, type QueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import {
  authorOf,
  CLIP_CHANGE_SCOPE,
  createAppQueryClient,
  mutationKeys,
  type MasteryPutVariables,
  type Persistence,
  startPersistence,
} from '@/core/query';
import { type FakeNetInfo, OFFLINE, ONLINE } from '@/core/query/testing/fakeNetInfo';
import { mmkv, mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';
import { getRecordedAnalyticsCalls, resetRecordedAnalyticsCalls } from '@/core/telemetry/analyticsService';
import { createDevService, type DevService } from '@/dev-service/server';
import { httpFetch } from '@/dev-service/testSupport';

import { followCacheOwner } from './cacheOwner';
import { setIdentityPlatform } from './identity';
import { createLocalIdentityService } from './identity/local/localIdentityService';
import { localGoogleIdToken } from './identity/local/localTokens';
import type { IdentityService } from './identity/types';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@react-native-community/netinfo', () => require('@/core/query/testing/fakeNetInfo').createFakeNetInfo());

/**
 * The same mocked module seen as its fake type, which adds `report` for switching between offline
 * and online.
 */
const net = NetInfo as unknown as FakeNetInfo;
const A = 'demo';
const B = 'rookie';
const LEARN_PATH = '/api/v1/me/mastery/7';
/**
 * Months count from 0, so 4 is May: the instant is 2025-05-01T09:30:00.250Z, the text expected
 * later in the request body.
 */
const tap = new Date(Date.UTC(2025, 4, 1, 9, 30, 0, 250));

let service: DevService;
const realFetch = global.fetch;

/** One run of the app on this device: a cache restored from the stored copy and its identity service. */
interface Run {
  client: QueryClient;
  persistence: Persistence;
  identity: IdentityService;
  stop(): void;
}
/**
 * Kept at module level so that `restart` and `afterEach` can stop whichever run is current, also
 * after a failed test.
 */
let run: Run | null = null;

/**
 * Starts the parts in the order they depend on each other: cache, stored copy, identity service,
 * then the owner check that links them. It returns only after the restore has finished and its
 * reactions have had time to run.
 */
async function startRun(): Promise<Run> {
  const client = createAppQueryClient();
  client.mount();
  const persistence = startPersistence(client, mmkvStorageAdapter);
  // The session is read back from the key-value store, as after a restart.
  const identity = createLocalIdentityService({ fetchFn: httpFetch, origin: () => service.url });
  setIdentityPlatform({ identity });
  const stopOwner = followCacheOwner(client, { restored: persistence.restored });
  await persistence.restored;
  await settle();
  run = {
    client,
    persistence,
    identity,
    // The cache is cleared last, after persistence has stopped, because the next run has to
    // restore from the stored copy.
    stop: () => {
      stopOwner();
      persistence.stop();
      client.unmount();
      client.clear();
    },
  };
  return run;
}

/** The persister spaces its writes by a second; an app closed sooner loses what came after the last one. */
const WRITE_SPACING_MS = 1000;

/**
 * Waits 1100 ms before stopping, so that the last change is in the stored copy the next run reads.
 */
async function restart(): Promise<Run> {
  await new Promise((resolve) => setTimeout(resolve, WRITE_SPACING_MS + 100));
  run?.stop();
  return startRun();
}

/** Lets requests to the in-process service and the cache's reactions finish. */
async function settle() {
  // Four real-time waits of 25 ms, about 100 ms in all, so a chain of requests and reactions gets
  // several turns.
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 25));
}

async function signIn(r: Run, uid: string) {
  await r.identity.signInWithCredential(r.identity.googleCredential(localGoogleIdToken(uid)));
  await settle();
}

/**
 * Parses what is on the device now, not what the cache holds in memory. With nothing stored it
 * gives empty lists, so callers need no null check.
 */
function storedCopy() {
  const text = mmkv.getString(STORAGE_KEYS.queryCache);
  return text === undefined ? { queries: [], mutations: [] } : JSON.parse(text).clientState;
}

// As the app's provider keeps its cache mounted: with no cache mounted the library stops
// listening to reachability, and a report between two runs would be missed.
const keptMounted = createAppQueryClient();

beforeAll(async () => {
  keptMounted.mount();
  // Tokens live 30 s: every request renews first, so a session ended elsewhere is noticed at once.
  service = await createDevService({ port: 0, testMode: true, tokenTtlSeconds: 30 });
  // The service listens on a free port picked at start (port 0), so its address is known only now.
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN = service.url;
  global.fetch = httpFetch;
});

afterAll(async () => {
  run?.stop();
  keptMounted.unmount();
  global.fetch = realFetch;
  delete process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
  await service.close();
});

beforeEach(async () => {
  mmkv.clearAll();
  resetRecordedAnalyticsCalls();
  // One service lives for the whole file, so its state is reset before each test, just as
  // `clearAll` empties the device's storage.
  await httpFetch(`${service.url}/__test/reset`, { method: 'POST' });
});

afterEach(() => {
  run?.stop();
  run = null;
  // Undefined removes the forced focus state and returns the library to its own detection.
  focusManager.setFocused(undefined);
});

/**
 * Returns all logged requests for the path, authorized or not, so an empty list means that nothing
 * was even attempted.
 */
async function loggedPuts(): Promise<{ authorized: boolean }[]> {
  const answer = await httpFetch(`${service.url}/__test/requests?path=${encodeURIComponent(LEARN_PATH)}`);
  return ((await answer.json()) as { data: { authorized: boolean }[] }).data;
}

/**
 * Asks the service with a token from its test endpoint, so the run's own signed-in user and cache
 * stay untouched.
 */
async function learned(uid: string): Promise<number[]> {
  const token = await httpFetch(`${service.url}/__test/token`, { method: 'POST', body: JSON.stringify({ uid }) });
  const { idToken } = (await token.json()) as { idToken: string };
  const answer = await httpFetch(`${service.url}/api/v1/me/mastery`, { headers: { Authorization: `Bearer ${idToken}` } });
  return ((await answer.json()) as { data: { trickId: number }[] }).data.map((entry) => entry.trickId);
}

/** Ends A's session from elsewhere: the account is deleted on another device. */
async function deleteAccountElsewhere(uid: string) {
  // The token comes from the test endpoint, not from the run, so the app gets no notice until its
  // next renewal.
  const token = await httpFetch(`${service.url}/__test/token`, { method: 'POST', body: JSON.stringify({ uid }) });
  const { idToken } = (await token.json()) as { idToken: string };
  await httpFetch(`${service.url}/api/v1/me`, { method: 'DELETE', headers: { Authorization: `Bearer ${idToken}` } });
}

describe.each([
  ['in one run', false],
  ['with a restart between the steps', true],
])('a waiting change carries its author (%s)', (_, restarts) => {
  // Callers must assign the result back to `r`: after a restart the old run's client is stopped
  // and cleared.
  const step = async (r: Run) => (restarts ? restart() : r);

  it("is never sent for another user, and is sent once with its author's token when they are back", async () => {
    net.report(OFFLINE);
    // B may already have learned tricks, so the starting list is kept and compared at the end.
    const learnedByB = await learned(B);
    let r = await startRun();
    await signIn(r, A);
    expect(r.identity.currentUser()?.uid).toBe(A);

    // A learns a trick offline; A's answers are cached.
    r.client.setQueryData(['mastery'], { data: [{ trickId: 7 }] });
    // Offline, the mutation pauses and its promise stays open, so it is not awaited; the `catch`
    // prevents an unhandled rejection if it fails later.
    void new MutationObserver<unknown, Error, MasteryPutVariables>(r.client, { mutationKey: mutationKeys.mastery.put() })
      .mutate({ trickId: 7, repeatedAt: tap, method: 'button' })
      .catch(() => undefined);
    await settle();
    r = await step(r);

    // The identity service ends A's session by itself: the renewal is refused.
    await deleteAccountElsewhere(A);
    // Any request will do: it has to renew the token first, and the refusal is what ends the
    // session. The request's own failure does not matter here.
    await api.me.get().catch(() => undefined);
    await settle();
    expect(r.identity.currentUser()).toBeNull();
    expect(getRecordedAnalyticsCalls().filter((call) => call.kind === 'setUserId').at(-1)).toEqual({ kind: 'setUserId', userId: null });
    // A's cached answers must go from memory and from the stored copy, while the waiting change
    // survives, as the check on stored mutations below shows.
    expect(r.client.getQueryData(['mastery'])).toBeUndefined();
    expect(storedCopy().queries).toEqual([]);
    r = await step(r);

    // B signs in and the device goes online; the library's own resumes run.
    await signIn(r, B);
    // A marker for B's cache: finding it unchanged later shows that A's waiting change did not
    // touch B's data.
    r.client.setQueryData(['mastery'], { data: [] });
    r = await step(r);
    net.report(ONLINE);
    // The focus manager notifies only on a change, so it goes to false first to make the true
    // count.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    void r.client.resumePausedMutations().catch(() => undefined);
    await settle();
    // Reaching the service without authorization would fail this too, since the log is not
    // filtered.
    expect(await loggedPuts()).toEqual([]);
    expect(r.client.getQueryData(['mastery'])).toEqual({ data: [] });
    // The change is still waiting, and its author travels in `meta`, which is stored with it.
    expect(storedCopy().mutations.map((m: { meta?: { author?: string } }) => m.meta?.author)).toEqual([A]);
    r = await step(r);

    // A signs in again: the change goes out once, as A's, with the body it was made with.
    await signIn(r, A);
    await settle();
    // B's marker must not be shown to A, so the cache is emptied when the user changes in this
    // direction as well.
    expect(r.client.getQueryData(['mastery'])).toBeUndefined();
    // The change may go out at the sign-in or at this return online; either way the log must hold
    // exactly one request.
    net.report(OFFLINE);
    net.report(ONLINE);
    await settle();
    // The trick id is in the path and `method` is not sent, so the body holds `repeatedAt` alone.
    expect(await loggedPuts()).toEqual([expect.objectContaining({ authorized: true, body: { repeatedAt: '2025-05-01T09:30:00.250Z' } })]);
    expect(await learned(A)).toEqual([7]);
    // Compared with the list taken at the start: A's trick was not credited to B.
    expect(await learned(B)).toEqual(learnedByB);
  });
});

it("with nobody signed in, the library's online and focus resumes send nothing", async () => {
  net.report(OFFLINE);
  let r = await startRun();
  await signIn(r, A);
  void new MutationObserver<unknown, Error, MasteryPutVariables>(r.client, { mutationKey: mutationKeys.mastery.put() })
    .mutate({ trickId: 7, repeatedAt: tap })
    .catch(() => undefined);
  await settle();
  // Signing out must not drop the waiting change; the restart then brings it back from storage
  // with nobody signed in.
  await r.identity.signOut();
  await settle();
  r = await restart();

  net.report(ONLINE);
  focusManager.setFocused(false);
  focusManager.setFocused(true);
  await settle();
  expect(await loggedPuts()).toEqual([]);
  // Sending nothing is not enough: the change must still be there, paused, for its author's
  // return.
  expect(r.client.getMutationCache().getAll().map((m) => m.state.isPaused)).toEqual([true]);
});

/** A change as the screens make it: by its key, or a one-off request in the clip scope (a move). */
function change(client: QueryClient, key: readonly unknown[], variables: unknown) {
  // Only the key is given, so the request function comes from the client's defaults. Functions
  // cannot be stored, so this is also what lets a change run after a restart.
  void new MutationObserver<unknown, Error, unknown>(client, { mutationKey: key }).mutate(variables).catch(() => undefined);
}

/**
 * Brings its own `mutationFn` instead of a key and joins the clip changes through the scope;
 * mutations that share a scope id run one after another.
 */
function oneOffClipChange(client: QueryClient, userClipId: string) {
  void new MutationObserver(client, { scope: CLIP_CHANGE_SCOPE, mutationFn: () => api.clips.patch(userClipId, { note: 'moved' }) })
    .mutate(undefined)
    .catch(() => undefined);
}

/** Every change that reached the service, in the order it came, with the account it came from. */
async function sentChanges(): Promise<string[]> {
  // Leaves out reads, identity calls and refused requests. An entry becomes one line, such as
  // `POST /api/v1/me/practice-sessions {"date":"2025-05-02"}`; without a body it ends in `null`,
  // as the DELETE does.
  const answer = await httpFetch(`${service.url}/__test/requests`);
  const { data } = (await answer.json()) as { data: { method: string; path: string; body: unknown; authorized: boolean }[] };
  return data
    .filter((entry) => entry.method !== 'GET' && !entry.path.startsWith('/identity/') && entry.authorized)
    .map((entry) => `${entry.method} ${entry.path} ${JSON.stringify(entry.body)}`);
}

/**
 * Reads the account's clips from the service itself, whoever is signed in to the run.
 */
async function clipsOf(uid: string): Promise<{ userClipId: string; canonicalUrl: string; note: string | null }[]> {
  const token = await httpFetch(`${service.url}/__test/token`, { method: 'POST', body: JSON.stringify({ uid }) });
  const { idToken } = (await token.json()) as { idToken: string };
  const answer = await httpFetch(`${service.url}/api/v1/clips/mine`, { headers: { Authorization: `Bearer ${idToken}` } });
  return ((await answer.json()) as { data: { userClipId: string; canonicalUrl: string; note: string | null }[] }).data;
}

const LINK_1 = 'https://www.youtube.com/watch?v=aaaaaaaaaaa';
const LINK_2 = 'https://www.youtube.com/watch?v=bbbbbbbbbbb';
const LINK_B = 'https://www.youtube.com/watch?v=ccccccccccc';

// The shared-scope case needs the restart: the edited stored copy is only read when a run starts.
describe.each([
  ['in one run', false, false],
  ['with a restart between the steps', true, false],
  ['stored under the scope ids all users once shared', true, true],
])("one user's waiting clip and skate-day changes never hold another's (%s)", (_, restarts, sharedScopes) => {
  const step = async (r: Run) => (restarts ? restart() : r);

  it("sends B's changes at once and A's once, in order, when A is back", async () => {
    net.report(OFFLINE);
    let r = await startRun();
    await signIn(r, A);
    // Two changes in the clip scope and one in the practice scope, so the test covers order within
    // a scope as well as separation between users.
    change(r.client, mutationKeys.clips.create(), { url: LINK_1, clipTopic: 'gear' });
    change(r.client, mutationKeys.clips.create(), { url: LINK_2, clipTopic: 'slides' });
    change(r.client, mutationKeys.practiceSessions.log(), { date: '2025-05-01' });
    await settle();
    // With the user id in the scope id, A's paused changes and B's new ones fall into different
    // queues.
    expect(r.client.getMutationCache().getAll().map((m) => m.options.scope?.id)).toEqual([
      `clips:${A}`,
      `clips:${A}`,
      `practiceSessions:${A}`,
    ]);
    await r.identity.signOut();
    await settle();
    // The wait below lets the last spaced write land first; otherwise it could overwrite the
    // edited text.
    if (sharedScopes) {
      // As an earlier version of the app stored them.
      await new Promise((resolve) => setTimeout(resolve, WRITE_SPACING_MS + 100));
      const text = mmkv.getString(STORAGE_KEYS.queryCache) as string;
      // The quotes are part of the search text, so only whole ids are replaced: `"clips:demo"`
      // becomes `"clips"`.
      mmkv.set(STORAGE_KEYS.queryCache, text.replaceAll(`"clips:${A}"`, '"clips"').replaceAll(`"practiceSessions:${A}"`, '"practiceSessions"'));
      expect(storedCopy().mutations.map((m: { scope?: { id: string } }) => m.scope?.id)).toEqual(['clips', 'clips', 'practiceSessions']);
    }
    r = await step(r);

    net.report(ONLINE);
    await signIn(r, B);
    change(r.client, mutationKeys.clips.create(), { url: LINK_B, clipTopic: 'jumps' });
    change(r.client, mutationKeys.practiceSessions.log(), { date: '2025-05-02' });
    await settle();
    // The patch, the move and the removal need a `userClipId` known to the service, so it is read
    // back from there.
    const [saved] = await clipsOf(B);
    // Each change settles before the next is made, which gives the log below a fixed order.
    change(r.client, mutationKeys.clips.patch(), { userClipId: saved.userClipId, note: 'first try' });
    await settle();
    oneOffClipChange(r.client, saved.userClipId);
    await settle();
    change(r.client, mutationKeys.clips.remove(), saved.userClipId);
    await settle();
    // Exactly these five: B's changes did not queue behind A's paused ones, and none of A's went
    // out under B.
    expect(await sentChanges()).toEqual([
      `POST /api/v1/clips {"url":"${LINK_B}","clipTopic":"jumps"}`,
      'POST /api/v1/me/practice-sessions {"date":"2025-05-02"}',
      `PATCH /api/v1/clips/${saved.userClipId} {"note":"first try"}`,
      `PATCH /api/v1/clips/${saved.userClipId} {"note":"moved"}`,
      `DELETE /api/v1/clips/${saved.userClipId} null`,
    ]);
    expect((await clipsOf(A)).map((clip) => clip.canonicalUrl)).not.toContain(LINK_1);
    // A's three changes are all still waiting and still name A as their author, also when their
    // stored scope ids were shared.
    expect(r.client.getMutationCache().getAll().filter((m) => m.state.isPaused).map(authorOf)).toEqual([A, A, A]);
    r = await step(r);

    // Empties the request log, so that what follows counts only A's replay.
    await httpFetch(`${service.url}/__test/requests`, { method: 'DELETE' });
    await signIn(r, A);
    await settle();
    // Replayed in the order they were made; the log may go before or after the clips.
    const sent = await sentChanges();
    // Checked per path, because order is only promised within one scope.
    expect(sent.filter((line) => line.includes('/clips'))).toEqual([
      `POST /api/v1/clips {"url":"${LINK_1}","clipTopic":"gear"}`,
      `POST /api/v1/clips {"url":"${LINK_2}","clipTopic":"slides"}`,
    ]);
    expect(sent.filter((line) => line.includes('/practice-sessions'))).toEqual([
      'POST /api/v1/me/practice-sessions {"date":"2025-05-01"}',
    ]);
    // Filtered to the two links, since A may have other clips. A clip created twice would show up
    // here as a third entry.
    expect((await clipsOf(A)).map((clip) => clip.canonicalUrl).filter((url) => url === LINK_1 || url === LINK_2).sort()).toEqual([LINK_1, LINK_2]);
    // A change that has been sent must also leave the stored copy; otherwise this restart would
    // send it again and the count would pass two clips plus one log.
    await restart();
    expect(await sentChanges()).toHaveLength(3);
  });
});
