/*
 * Runs the mastery hook against a real query client and the registered changes, with the service
 * calls, sign-in, telemetry, haptics and toasts replaced. A test loads a list, makes a change and
 * then checks what the hook shows, what was sent and what was reported. Requests can be held open
 * to look at the list before the service answers. Changes trigger a refetch of the list, so tests
 * that study the optimistic or rolled-back list leave later loads unanswered. The client, the
 * mocks and the recommendation notes are set up afresh before each test.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import '@/core/i18n';

import { api, ApiError, type MasteryEntry } from '@/core/api';
import { queryKeys, registerChanges } from '@/core/query';
import { track } from '@/core/telemetry';
import { recordActivity } from '@/features/profile';

import { noteRecommended, setRecommendedOwner, subscribeLandedMoment, type LandedMoment } from './learnSignals';
import { useMastery } from './useMastery';

// The rest of the module stays real, so ApiError is the same class that the hook's failure check
// sees.
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return {
    ...actual,
    api: { ...actual.api, me: { ...actual.api.me, mastery: { getAll: jest.fn(), put: jest.fn(), delete: jest.fn() } } },
  };
});
/**
 * One object that tests change in place: the mocked hook returns it on every render, so setting
 * user to null and rendering again acts as a sign-out. The mock prefix is what lets a hoisted
 * jest.mock factory refer to it.
 */
const mockAuth = { user: { uid: 'u1' } as { uid: string } | null, isAnonymous: false, loading: false };
const mockGate = jest.fn(async () => true);
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => mockAuth,
  useRequireAuth: () => mockGate,
}));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
jest.mock('./successHaptic', () => ({ successHaptic: jest.fn() }));
// The recommendation notes and the landed moment stay real, since the tests observe them. The
// prompt alone is replaced.
jest.mock('./learnSignals', () => ({
  ...jest.requireActual('./learnSignals'),
  recordLearnAndMaybePrompt: jest.fn(async () => undefined),
}));
const mockShow = jest.fn();
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: mockShow }) }));

const mastery = api.me.mastery as unknown as Record<'getAll' | 'put' | 'delete', jest.Mock>;
const trackMock = track as jest.Mock;

/**
 * Two full days back, so it falls on an earlier local day at whatever hour the tests run, and a
 * repeat now counts as a new one.
 */
const YESTERDAY = new Date(Date.now() - 86400000 * 2).toISOString();
const seed = (): MasteryEntry[] => [
  { trickId: 1, isDone: true, firstDoneAt: YESTERDAY, repeatCount: 3, lastRepeatedAt: YESTERDAY },
  { trickId: 2, isDone: true, firstDoneAt: YESTERDAY, repeatCount: 1, lastRepeatedAt: YESTERDAY },
];

let client: QueryClient;
let moments: LandedMoment[];
let unsubscribe: () => void;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** A pending request the test answers when it chooses. */
function deferred() {
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * With the seeded list, the wait on the map's size makes sure the list is cached before the test
 * acts. A learn made earlier would be sent but not reported.
 */
async function renderLoaded(entries: MasteryEntry[] = seed()) {
  mastery.getAll.mockResolvedValue({ data: entries });
  const view = renderHook(() => useMastery(), { wrapper });
  await waitFor(() => expect(view.result.current.masteryMap.size).toBe(entries.length));
  return view;
}

/**
 * A Map keeps insertion order, so comparing these ids checks the order of the list as well as its
 * members.
 */
const ids = (map: ReadonlyMap<number, MasteryEntry>) => [...map.keys()];
const eventNames = () => trackMock.mock.calls.map(([name]) => name);

beforeEach(() => {
  // Retries are off because failure tests reject a single call. A second attempt would get the
  // default answer, which succeeds, and the error path would not run.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  // The hook gives its mutations keys but no request functions. This registration supplies them,
  // and without it no change could be sent.
  registerChanges(client);
  // The source of a learn depends on the trick's category, so the cached catalogue holds one
  // basics trick (5) and one other (9).
  client.setQueryData(queryKeys.tricks(), {
    data: [
      { id: 5, title: 'Forward stance', categoryId: 'BASICS' },
      { id: 9, title: 'Fish', categoryId: 'SLALOM' },
    ],
  });
  mockAuth.user = { uid: 'u1' };
  mockGate.mockImplementation(async () => true);
  // A reset also drops one-time answers left over from an earlier test, which a plain clear would
  // keep.
  mastery.put.mockReset().mockResolvedValue(undefined);
  mastery.delete.mockReset().mockResolvedValue(undefined);
  mastery.getAll.mockReset();
  trackMock.mockClear();
  (recordActivity as jest.Mock).mockClear();
  mockShow.mockClear();
  moments = [];
  unsubscribe = subscribeLandedMoment((m) => moments.push(m));
  // Recommendation notes live in a module and outlast a test: one test notes trick 9, and another
  // learns 9 expecting no followed recommendation. Going through no owner before u1 starts without
  // the old notes.
  setRecommendedOwner(null);
  setRecommendedOwner('u1');
});
afterEach(() => {
  unsubscribe();
  client.clear();
});

describe('learning and repeating', () => {
  it('shows a learn at once and, once confirmed, reports it, counts a followed recommendation and raises the moment', async () => {
    noteRecommended([9]);
    const request = deferred();
    mastery.put.mockReturnValueOnce(request.promise);
    const { result } = await renderLoaded();

    act(() => result.current.handleLearnOrRepeat(9));
    await waitFor(() => expect(result.current.isTrickDone(9)).toBe(true));
    expect(ids(result.current.masteryMap)).toEqual([1, 2, 9]);
    // The request is still open here. The trick already shows as learned, but nothing may be
    // reported until the service confirms it.
    expect(eventNames()).toEqual([]);

    await act(async () => request.resolve());
    // Two tricks were learned before, so this is not the first. The method defaults to button and
    // trick 9 is not a basics trick, which makes the source detail.
    await waitFor(() => expect(moments).toEqual([{ trickId: 9, isFirst: false, source: 'detail' }]));
    expect(trackMock).toHaveBeenCalledWith('trick_mastered', { trick_id: 9, is_first: false, source: 'detail' });
    expect(recordActivity).toHaveBeenCalledWith('rec_followed');
    const [trickId, moment] = mastery.put.mock.calls[0];
    expect(trickId).toBe(9);
    expect(moment).toBeInstanceOf(Date);
  });

  it.each([
    ['a basics trick by swipe', 5, 'swipe', 'basics'],
    ['another trick by swipe', 9, 'swipe', 'mastery_swipe'],
  ] as const)('names the source of %s', async (_label, trickId, method, source) => {
    const { result } = await renderLoaded([]);
    // The list is empty, so either trick is a first. Both rows use a swipe, yet trick 5 reports
    // basics because the category is looked at before the method.
    act(() => result.current.handleLearnOrRepeat(trickId, method));
    await waitFor(() => expect(moments).toHaveLength(1));
    expect(moments[0]).toEqual({ trickId, isFirst: true, source });
    expect(recordActivity).not.toHaveBeenCalled();
  });

  it('counts a repeat once per local day, moves it last and reports it as a repetition', async () => {
    const { result } = await renderLoaded();
    // The refetch after each change would bring back the seeded list.
    mastery.getAll.mockReturnValue(new Promise(() => undefined));
    act(() => result.current.handleLearnOrRepeat(1, 'swipe'));
    await waitFor(() => expect(result.current.masteryMap.get(1)?.repeatCount).toBe(4));
    const first = result.current.masteryMap.get(1)!.lastRepeatedAt;
    await waitFor(() => expect(trackMock).toHaveBeenCalledWith('mastery_repeated', { method: 'swipe' }));

    // A second repeat on the same day is still sent to the service, but the count stays at 4 and
    // the time stays that of the first.
    act(() => result.current.handleLearnOrRepeat(1));
    await waitFor(() => expect(mastery.put).toHaveBeenCalledTimes(2));
    expect(result.current.masteryMap.get(1)).toMatchObject({ repeatCount: 4, lastRepeatedAt: first });
    // The repeated trick went from the front of the list to its end.
    expect(ids(result.current.masteryMap)).toEqual([2, 1]);
    expect(moments).toEqual([]);
  });

  it('sends a learn made before any list was cached, but reports nothing for it', async () => {
    // A load that never answers leaves the cache without a list, so the hook can't know whether
    // the trick was learned before.
    mastery.getAll.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useMastery(), { wrapper });
    act(() => result.current.handleLearnOrRepeat(9));
    await waitFor(() => expect(mastery.put).toHaveBeenCalled());
    expect(result.current.isTrickDone(9)).toBe(true);
    // Waits for the change to finish first. Otherwise the checks for no reports could pass merely
    // because it was still running.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(eventNames()).toEqual([]);
    expect(moments).toEqual([]);
  });

  it('does nothing when the sign-in is turned down', async () => {
    mockGate.mockImplementation(async () => false);
    const { result } = await renderLoaded();
    // The async act lets the refused sign-in resolve before the checks, so that the missing
    // request is a result of the refusal and not of timing.
    await act(async () => result.current.handleLearnOrRepeat(9));
    expect(mastery.put).not.toHaveBeenCalled();
    expect(result.current.isTrickDone(9)).toBe(false);
  });

  it('reads as empty while signed out, even with a list cached', async () => {
    const view = await renderLoaded();
    mockAuth.user = null;
    view.rerender({});
    expect(view.result.current.masteryMap.size).toBe(0);
    expect(view.result.current.isTrickDone(1)).toBe(false);
  });
});

describe('failures', () => {
  it.each([
    ['a service error', new ApiError(500, 'internal', 'Boom')],
    ['a time-out', new ApiError(0, 'timeout', 'Request timed out')],
    ['a network failure', new TypeError('Network request failed')],
  ])('%s puts the list back and offers a retry with the first tap time', async (_label, error) => {
    const { result } = await renderLoaded();
    // A copy of the entries in their order, taken before the tap, so the rollback is compared on
    // counts, times and positions.
    const before = [...result.current.masteryMap.values()];
    // Keeps the refetch after the failure unanswered, so the restored list can come only from the
    // rollback.
    mastery.getAll.mockReturnValue(new Promise(() => undefined));
    mastery.put.mockRejectedValueOnce(error);

    act(() => result.current.handleLearnOrRepeat(1));
    await waitFor(() => expect(mockShow).toHaveBeenCalled());
    await waitFor(() => expect([...result.current.masteryMap.values()]).toEqual(before));
    const [message, options] = mockShow.mock.calls[0];
    expect(message).toBe("Couldn't save — check your connection");
    expect(options).toMatchObject({ icon: 'close', action: { label: 'Retry' } });
    expect(eventNames()).toEqual([]);

    const gateCalls = mockGate.mock.calls.length;
    await act(async () => options.action.onPress());
    await waitFor(() => expect(mastery.put).toHaveBeenCalledTimes(2));
    // toBe compares identity: the retry passes on the very Date of the first tap, so a late retry
    // is still logged at the time of the tap.
    expect(mastery.put.mock.calls[1][1]).toBe(mastery.put.mock.calls[0][1]);
    // The retry sends the change directly and does not ask for sign-in again.
    expect(mockGate.mock.calls.length).toBe(gateCalls);
    await waitFor(() => expect(result.current.masteryMap.get(1)?.repeatCount).toBe(4));
  });

  it('a failed learn rolls back only its own trick, not a later one still in flight', async () => {
    const first = deferred();
    const second = deferred();
    mastery.put.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // The refetch after the failure must not hide what the rollback left.
    const { result } = await renderLoaded();
    // Both learns are in flight when the first fails. Its snapshot was [1, 2], so restoring that
    // whole list would also drop trick 5. Removing trick 9 alone leaves [1, 2, 5].
    mastery.getAll.mockReturnValue(new Promise(() => undefined));

    act(() => result.current.handleLearnOrRepeat(9));
    await waitFor(() => expect(mastery.put).toHaveBeenCalledTimes(1));
    act(() => result.current.handleLearnOrRepeat(5));
    await waitFor(() => expect(mastery.put).toHaveBeenCalledTimes(2));

    await act(async () => first.reject(new TypeError('Network request failed')));
    await waitFor(() => expect(ids(result.current.masteryMap)).toEqual([1, 2, 5]));
    expect(mockShow).toHaveBeenCalled();
    await act(async () => second.resolve());
  });

  it('two learns made offline: the first failing when sent leaves the second to be sent and kept', async () => {
    const { result } = await renderLoaded();
    mastery.getAll.mockReturnValue(new Promise(() => undefined));
    mastery.put.mockRejectedValueOnce(new ApiError(500, 'internal', 'Boom'));
    // While offline the client pauses mutations before their request, but the optimistic write has
    // already run. Both tricks therefore show as learned with nothing sent.
    act(() => onlineManager.setOnline(false));
    try {
      act(() => result.current.handleLearnOrRepeat(9));
      act(() => result.current.handleLearnOrRepeat(5));
      await waitFor(() => expect(result.current.isTrickDone(5) && result.current.isTrickDone(9)).toBe(true));
      expect(mastery.put).not.toHaveBeenCalled();
    } finally {
      // The online state is shared by the whole test file, so it is restored even when a check
      // above fails.
      act(() => onlineManager.setOnline(true));
    }
    // The changes go out in the order they were made, so the single rejection hits trick 9 and
    // trick 5 gets the normal answer.
    await waitFor(() => expect(mastery.put.mock.calls.map(([id]) => id)).toEqual([9, 5]));
    await waitFor(() => expect(ids(result.current.masteryMap)).toEqual([1, 2, 5]));
    expect(mockShow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a service error shows nothing', new ApiError(404, 'not_found', 'No such trick'), 0],
    ['a time-out shows nothing', new ApiError(0, 'timeout', 'Request timed out'), 0],
    ['a network failure shows the offline toast', new TypeError('Network request failed'), 1],
  ])('a failed forget restores the trick; %s', async (_label, error, toasts) => {
    // A forget differs from a learn here: every failure restores the trick, but a toast appears
    // only when the connection failed.
    const { result } = await renderLoaded();
    const request = deferred();
    mastery.delete.mockReturnValueOnce(request.promise);
    act(() => result.current.handleForget(1));
    await waitFor(() => expect(result.current.isTrickDone(1)).toBe(false));
    await act(async () => request.reject(error));
    await waitFor(() => expect(result.current.isTrickDone(1)).toBe(true));
    // The trick returns to its old place before trick 2, not to the end of the list.
    expect(ids(result.current.masteryMap)).toEqual([1, 2]);
    expect(mockShow).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(mockShow.mock.calls[0][0]).toMatch(/offline/i);
  });
});

it('invalidates the four dependent queries when a change settles', async () => {
  const { result } = await renderLoaded();
  const keys = [queryKeys.recommendations('SLALOM', true), queryKeys.dashboard(), queryKeys.achievements()];
  // Puts an entry in the cache for each key, because an absent query has no state to mark as
  // invalidated. Nothing observes these entries, so they are not refetched and the mark stays.
  for (const key of keys) client.setQueryData(key, {});
  act(() => result.current.handleForget(2));
  await waitFor(() => expect(keys.every((key) => client.getQueryState(key)?.isInvalidated)).toBe(true));
});
