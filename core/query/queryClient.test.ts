/* eslint-disable @typescript-eslint/no-require-imports -- module mocks and fresh-process loads need require */
import NetInfo from '@react-native-community/netinfo';
import { MutationObserver, onlineManager } from '@tanstack/react-query';

import { getServiceOrigin } from '@/core/config';

import { createAppQueryClient, isOnline, type ReachabilityState } from './queryClient';
import { mutationKeys } from './queryKeys';
import type { MasteryDeleteVariables } from './registeredChanges';
import { type FakeNetInfo, ONLINE } from './testing/fakeNetInfo';

jest.mock('@react-native-community/netinfo', () => require('./testing/fakeNetInfo').createFakeNetInfo());

const net = NetInfo as unknown as FakeNetInfo;
const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 204, statusText: '', text: async () => '', json: async () => ({}) });
  global.fetch = fetchMock as unknown as typeof fetch;
  // The online state outlives a test. If one left it offline, the next test's change would pause
  // and its await would never end.
  net.report(ONLINE);
});

describe('connectivity rule', () => {
  // isConnected must be exactly true, so null counts as offline. isInternetReachable matters only
  // when it is false; null or absent means not known yet and does not block.
  it.each<[ReachabilityState, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%j is online: %s', (state, expected) => {
    expect(isOnline(state)).toBe(expected);
  });

  it('feeds every reachability report to a cache made for the app', () => {
    // Making the client is what connects the reachability reports to the library's global online
    // state, so the returned client is not needed here.
    createAppQueryClient();
    net.report({ isConnected: true, isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    net.report({ isConnected: true, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(true);
  });
});

describe('registered changes', () => {
  // Months count from zero, so 4 is May, and the last argument is 10 ms, which gives
  // 2024-05-06T07:08:09.010Z.
  const moment = new Date(Date.UTC(2024, 4, 6, 7, 8, 9, 10));

  // Each row holds a label, the key, the variables, and the expected method, path and body. The
  // moment appears as a Date and as text because a change restored from the stored copy carries
  // text. Variables such as method and source must not reach the body.
  it.each<[string, readonly unknown[], unknown, string, string, unknown]>([
    ['learn or repeat, moment as Date', mutationKeys.mastery.put(), { trickId: 7, repeatedAt: moment, method: 'swipe' }, 'PUT', '/api/v1/me/mastery/7', { repeatedAt: '2024-05-06T07:08:09.010Z' }],
    ['learn or repeat, moment as restored text', mutationKeys.mastery.put(), { trickId: 7, repeatedAt: '2024-05-06T07:08:09.010Z' }, 'PUT', '/api/v1/me/mastery/7', { repeatedAt: '2024-05-06T07:08:09.010Z' }],
    ['forget', mutationKeys.mastery.delete(), { trickId: 7 }, 'DELETE', '/api/v1/me/mastery/7', undefined],
    ['clip save', mutationKeys.clips.create(), { url: 'https://youtu.be/a', clipTopic: 'gear' }, 'POST', '/api/v1/clips', { url: 'https://youtu.be/a', clipTopic: 'gear' }],
    ['clip removal', mutationKeys.clips.remove(), 'uc-1', 'DELETE', '/api/v1/clips/uc-1', undefined],
    ['clip note', mutationKeys.clips.patch(), { userClipId: 'uc-1', note: 'nice' }, 'PATCH', '/api/v1/clips/uc-1', { note: 'nice' }],
    ['skate day log', mutationKeys.practiceSessions.log(), { date: '2024-05-06', source: 'today' }, 'POST', '/api/v1/me/practice-sessions', { date: '2024-05-06' }],
    ['skate day unlog', mutationKeys.practiceSessions.unlog(), { date: '2024-05-06', source: 'backfill' }, 'DELETE', '/api/v1/me/practice-sessions/2024-05-06', undefined],
  ])('%s: a change with only its key sends its request', async (_case, mutationKey, variables, method, path, body) => {
    const client = createAppQueryClient();
    // No request function is passed, so the request can only come from what createAppQueryClient
    // registered for the key.
    await new MutationObserver<unknown, Error, unknown>(client, { mutationKey }).mutate(variables);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${getServiceOrigin()}${path}`);
    expect(init.method).toBe(method);
    // Removals have no body, and JSON.parse would throw on undefined. Parsing the others makes the
    // comparison independent of member order.
    expect(init.body === undefined ? undefined : JSON.parse(init.body as string)).toEqual(body);
  });

  it('sends a failing change once: changes are not retried', async () => {
    fetchMock.mockResolvedValue({ status: 500, statusText: 'Server Error', json: async () => ({}), text: async () => '' });
    const client = createAppQueryClient();
    // The catch turns the failure into a value, so the error itself can be checked below.
    const outcome = new MutationObserver<unknown, Error, MasteryDeleteVariables>(client, {
      mutationKey: mutationKeys.mastery.delete(),
    })
      .mutate({ trickId: 7 })
      .catch((e: unknown) => e);
    await expect(outcome).resolves.toMatchObject({ name: 'ApiError', status: 500 });
    // The outcome settles only after the last attempt, so the count is final here.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
