/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import NetInfo from '@react-native-community/netinfo';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Dashboard } from '@/core/api';
import { AuthProvider, setIdentityPlatform, useAuthPrompt } from '@/core/auth';
import { createFakeIdentity, fakeUser, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';
import { createAppQueryClient, queryKeys, startPersistence, type Persistence } from '@/core/query';
import { type FakeNetInfo, OFFLINE, ONLINE } from '@/core/query/testing/fakeNetInfo';
import { mmkv, mmkvStorageAdapter, STORAGE_KEYS } from '@/core/storage';
import { track } from '@/core/telemetry';
import { useDashboard } from '@/core/dashboard';
import type { ToastOptions } from '@/ui/ToastProvider';

import { isDayActive, isoForMonthDay, todayIso } from './calendar';
import { useActivity } from './useActivity';
import { useLogSkateDay } from './useLogSkateDay';
import { useRefreshAfterReplayedSkateDays } from './useRefreshAfterReplayedSkateDays';
import { startLiveService } from '@/test/liveService';

jest.mock('@react-native-community/netinfo', () => require('@/core/query/testing/fakeNetInfo').createFakeNetInfo());
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));

/**
 * Jest lifts the module mocks above this line and lets their factories name only outer variables
 * that start with "mock". `useToast` reads it when called, by which time it is set.
 */
const mockShow = jest.fn<void, [string, ToastOptions?]>();
jest.mock('@/ui/ToastProvider', () => ({
  ...jest.requireActual('@/ui/ToastProvider'),
  useToast: () => ({ show: mockShow }),
}));

jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService());

const net = NetInfo as unknown as FakeNetInfo;
/** The persister spaces its writes by this much. */
const WRITE_SPACING_MS = 1000;
const OFFLINE_TOAST = "You're offline — couldn't save. Try again when you're back online.";

const service = startLiveService();
let identity: FakeIdentity;
let token: string;

/**
 * Mounts the replay listener next to two dashboard readers, one without a category and one for
 * SLALOM, so each run caches two dashboard variants that an optimistic change must keep in step.
 */
function useScreens() {
  useRefreshAfterReplayedSkateDays();
  return { ...useActivity(), ...useLogSkateDay(), slalom: useDashboard('SLALOM').data };
}

interface Run {
  client: QueryClient;
  persistence: Persistence;
  view: ReturnType<typeof renderHook<ReturnType<typeof useScreens>, unknown>>;
}
/**
 * Runs not yet ended. The cleanup after each test closes whatever a test left open, also when it
 * failed halfway.
 */
const runs: Run[] = [];

beforeEach(async () => {
  await service.call('POST', '/__test/reset');
  // The rookie's profile keeps UTC, the zone these tests run in, so both sides agree on today.
  token = await service.token('rookie');
  // Without this, a run would restore the answers and waiting changes the previous test had
  // stored.
  mmkv.remove(STORAGE_KEYS.queryCache);
  mockShow.mockClear();
  jest.mocked(track).mockClear();
  net.report(ONLINE);
  identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
});

afterEach(async () => {
  // `splice(0)` empties the list and hands back a separate array, so `endRun` finds no index to
  // remove and cannot disturb this loop.
  for (const run of runs.splice(0)) await endRun(run);
});

/** One app run over the same store: a fresh cache restored from the stored copy. */
async function startRun({ signedIn = true } = {}): Promise<Run> {
  const client = createAppQueryClient();
  const persistence = startPersistence(client, mmkvStorageAdapter);
  // The screens mount only after the stored copy is back, so they start from the restored cache as
  // after a real restart.
  await persistence.restored;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  const view = renderHook(useScreens, { wrapper });
  const user = fakeUser('rookie');
  // The fake user hands out the token fetched from the live service, so requests of the screens
  // and direct calls of the test act for the same account.
  user.getIdToken = jest.fn(async () => token);
  await act(async () => identity.report(signedIn ? user : null));
  const run = { client, persistence, view };
  runs.push(run);
  return run;
}

/**
 * The order matters: persistence stops before the cache is cleared, because otherwise the emptied
 * cache could be written over the stored copy that the next run has to restore.
 */
async function endRun(run: Run) {
  const index = runs.indexOf(run);
  if (index >= 0) runs.splice(index, 1);
  run.view.unmount();
  run.persistence.stop();
  run.client.unmount();
  run.client.clear();
}

/**
 * Waits 1100 ms, one write spacing plus a margin, so that the latest change is in the store before
 * the run ends.
 */
const settleWrites = () => act(() => new Promise((resolve) => setTimeout(resolve, WRITE_SPACING_MS + 100)));

/**
 * Both variants must be present, since the tests compare every cached dashboard and an entry
 * without data would never show the day.
 */
async function loaded(run: Run) {
  await waitFor(() => expect(run.view.result.current.activity && run.view.result.current.slalom).toBeTruthy());
}

async function sessionRequests() {
  // The trailing star also catches the unlog requests, whose path ends in the date.
  const { body } = await act(() => service.get('/__test/requests?path=/api/v1/me/practice-sessions*'));
  return (body.data as { method: string; path: string; body?: unknown }[]).map((r) => `${r.method} ${r.path}`);
}

/**
 * Asks the service directly, past the client cache, so an optimistic value cannot pass for a saved
 * one.
 */
async function serviceActivity() {
  const { body } = await act(() => service.get('/api/v1/me/dashboard', token));
  return (body as Dashboard).activity;
}

const fault = (rule: Record<string, unknown>) => act(() => service.call('POST', '/__test/faults', { body: [rule] }));
/**
 * The first of the current month is never in the future. When the tests run on that day, it is
 * today itself.
 */
const firstOfMonth = () => {
  const now = new Date();
  return isoForMonthDay(now.getFullYear(), now.getMonth(), 1);
};
const dashboards = (run: Run) =>
  run.client.getQueriesData<Dashboard>({ queryKey: queryKeys.dashboardAll() }).map(([, data]) => data?.activity);

it('logging today offline and unlogging it, then a restart: the service ends with no session for today', async () => {
  const today = todayIso();
  const first = await startRun();
  await loaded(first);
  // Goes offline only after loading, so that there are cached answers for the optimistic write to
  // change.
  net.report(OFFLINE);

  await act(async () => first.view.result.current.toggle(today, false, 'today'));
  // The second toggle waits until the first one shows; otherwise the day would read as inactive
  // from the start and the later check would prove nothing.
  await waitFor(() => expect(isDayActive(first.view.result.current.activity, today)).toBe(true));
  await act(async () => first.view.result.current.toggle(today, true, 'today'));
  await waitFor(() => expect(isDayActive(first.view.result.current.activity, today)).toBe(false));
  await settleWrites();
  await endRun(first);
  expect(await sessionRequests()).toEqual([]);

  // The network still reports offline here, so the two restored changes stay paused until the next
  // line reports the connection.
  const second = await startRun();
  act(() => net.report(ONLINE));
  await waitFor(async () => expect(await sessionRequests()).toHaveLength(2));
  // The order is part of the result: sent the other way round, the POST would come last and leave
  // today logged.
  expect(await sessionRequests()).toEqual([
    'POST /api/v1/me/practice-sessions',
    `DELETE /api/v1/me/practice-sessions/${today}`,
  ]);
  expect(isDayActive(await serviceActivity(), today)).toBe(false);
  // A replayed change carries its request only.
  expect(mockShow).not.toHaveBeenCalled();
  expect(track).not.toHaveBeenCalled();
  await endRun(second);
});

it('a day logged offline and sent after a restart refreshes the activity card and the lifetime screen', async () => {
  const day = firstOfMonth();
  const first = await startRun();
  await loaded(first);
  net.report(OFFLINE);
  await act(async () => first.view.result.current.toggle(day, false, 'backfill'));
  await settleWrites();
  await endRun(first);

  const second = await startRun();
  await loaded(second);
  // What the screens showed before the replay: the lifetime history without the day.
  act(() => second.client.setQueryData(queryKeys.activityLifetime(), { pages: [{ data: [], nextCursor: null }], pageParams: [null] }));
  // Taken before the connection returns, so a later time stamp proves that the SLALOM variant was
  // fetched again after the replay.
  const shownAt = second.client.getQueryState(queryKeys.dashboard('SLALOM'))!.dataUpdatedAt;
  act(() => net.report(ONLINE));
  await waitFor(async () => expect(await sessionRequests()).toEqual(['POST /api/v1/me/practice-sessions']));
  await waitFor(() => expect(second.client.getQueryState(queryKeys.dashboard('SLALOM'))!.dataUpdatedAt).toBeGreaterThan(shownAt));
  // No mounted hook reads the lifetime query in this test, so invalidating it only marks it as
  // stale and the mark stays visible.
  expect(second.client.getQueryState(queryKeys.activityLifetime())?.isInvalidated).toBe(true);
  expect(isDayActive(second.view.result.current.slalom?.activity, day)).toBe(true);
});

it('a past day logged through the editor shows at once in every cached dashboard, then the service has it', async () => {
  const day = firstOfMonth();
  const run = await startRun();
  await loaded(run);
  // Held long enough to see the change on screen before any answer.
  await fault({ method: 'POST', path: '/api/v1/me/practice-sessions', delayMs: 500, times: 1 });
  const before = run.view.result.current.activity!.totalDays;
  run.client.setQueryData(queryKeys.activityLifetime(), { pages: [{ data: [], nextCursor: null }], pageParams: [null] });

  await act(async () => run.view.result.current.toggle(day, false, 'backfill'));
  await waitFor(() => expect(dashboards(run).every((a) => isDayActive(a, day))).toBe(true));
  // Both variants count the new day exactly once: with 12 days before, the expected list is 13 and
  // 13.
  expect(dashboards(run).map((a) => a?.totalDays)).toEqual([before + 1, before + 1]);
  // Shown before the service has answered.
  expect(run.client.isMutating()).toBe(1);

  // Tracking happens in the success callback, so this call also shows that the POST has been
  // answered and the service can be asked.
  await waitFor(() => expect(track).toHaveBeenCalledWith('skate_day_logged', { source: 'backfill', via: 'manual' }));
  expect(isDayActive(await serviceActivity(), day)).toBe(true);
  expect(mockShow).not.toHaveBeenCalled();
  // The lifetime history is read anew the next time it is opened.
  await waitFor(() => expect(run.client.getQueryState(queryKeys.activityLifetime())?.isInvalidated).toBe(true));
});

describe('a failed change is undone in every cached dashboard', () => {
  // Each row holds a label, a way to make the next log request fail, and the expected toast calls.
  // The 300 ms delay in both leaves time to see the optimistic day before it is undone.
  it.each([
    ['refused by the service, silently', () => fault({ method: 'POST', path: '/api/v1/me/practice-sessions', status: 400, delayMs: 300, times: 1 }), []],
    [
      'lost on the network, with the offline toast',
      async () => {
        const real = global.fetch;
        global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
          if (String(input).includes('/practice-sessions')) {
            // The real fetch comes back before the failure is thrown, so exactly one session
            // request is lost and the refresh that follows reaches the service.
            global.fetch = real;
            await new Promise((resolve) => setTimeout(resolve, 300));
            throw new TypeError('Network request failed');
          }
          return real(input, init);
        }) as typeof fetch;
      },
      [[OFFLINE_TOAST]],
    ],
  ])('%s', async (_label, arrange, toasts) => {
    const day = firstOfMonth();
    const run = await startRun();
    await loaded(run);
    const before = dashboards(run);
    await arrange();

    await act(async () => run.view.result.current.toggle(day, false, 'backfill'));
    await waitFor(() => expect(dashboards(run).every((a) => isDayActive(a, day))).toBe(true));
    // Compares the whole activity of each variant, so a day count left one too high would fail as
    // well as a day left active.
    await waitFor(() => expect(dashboards(run)).toEqual(before));
    expect(mockShow.mock.calls).toEqual(toasts);
    expect(track).not.toHaveBeenCalled();
    expect(isDayActive(await serviceActivity(), day)).toBe(false);
  });
});

it('signed out, it asks for sign-in with its reason and, when the sheet is dismissed, sends nothing', async () => {
  const run = await startRun({ signedIn: false });
  await act(async () => run.view.result.current.toggle(todayIso(), false, 'today'));
  expect(useAuthPrompt.getState()).toMatchObject({ visible: true, reason: 'ADD_TO_DONE' });
  // Answers the pending sign-in request with false, on which `toggle` returns before it starts a
  // mutation.
  await act(async () => useAuthPrompt.getState().resolve(false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // An empty mutation cache shows that nothing was queued either; a paused change would send no
  // request now but could be replayed later.
  expect(run.client.getMutationCache().getAll()).toEqual([]);
  expect(await sessionRequests()).toEqual([]);
});
