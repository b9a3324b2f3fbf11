/*
 * Drives the permission hook with a mocked expo-notifications and a mocked app-state source. The
 * listeners the hook subscribes land in one shared set, so a test plays the app's return to the
 * front by calling them with 'active'. The usual order is to set the system's answer, mount, let
 * the mount read settle, then change the answer and trigger another read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useNotificationPermission } from './useNotificationPermission';

/**
 * Jest lifts the mock factories above this line and lets them use outer variables only when the
 * name starts with "mock". The set is touched first when a hook subscribes, by which time it
 * exists.
 */
const mockAppState = new Set<(state: string) => void>();
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('@/core/telemetry/subscribeAppState', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppState.add(listener);
    return () => mockAppState.delete(listener);
  },
}));

const n = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;
/**
 * Derives granted from the status so the two cannot disagree: answer('denied', false) gives
 * granted false and canAskAgain false.
 */
const answer = (status: string, canAskAgain = true) => ({ status, canAskAgain, granted: status === 'granted' });

let openSettings: jest.SpyInstance;
beforeEach(() => {
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('is unknown until the first read, then follows it', async () => {
  let resolve!: (value: unknown) => void;
  // Holds the first read open, so the null state can be seen before resolve is called.
  n.getPermissionsAsync.mockReturnValueOnce(new Promise((r) => (resolve = r)));
  const { result } = renderHook(() => useNotificationPermission());
  expect(result.current.enabled).toBeNull();
  await act(async () => resolve(answer('denied')));
  expect(result.current.enabled).toBe(false);
});

test('is read again when the app comes back to the front', async () => {
  n.getPermissionsAsync.mockResolvedValue(answer('denied'));
  const { result } = renderHook(() => useNotificationPermission());
  await act(async () => undefined);
  n.getPermissionsAsync.mockResolvedValue(answer('granted'));
  // The system already answers 'granted' here, so a read on 'background' would turn enabled true
  // and fail the next check.
  await act(async () => mockAppState.forEach((listener) => listener('background')));
  expect(result.current.enabled).toBe(false);
  await act(async () => mockAppState.forEach((listener) => listener('active')));
  expect(result.current.enabled).toBe(true);
});

// The columns are the case name, canAskAgain, the status the request gets, the expected enabled
// and whether the settings page opens. Only a denial with canAskAgain false opens it.
test.each([
  ['granted', true, 'granted', true, false],
  ['refused, may ask again', true, 'denied', false, false],
  ['refused for good', false, 'denied', false, true],
])('a request %s', async (_, canAskAgain, status, enabled, opensSettings) => {
  n.getPermissionsAsync.mockResolvedValue(answer('undetermined'));
  n.requestPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
  const { result } = renderHook(() => useNotificationPermission());
  await act(async () => undefined);
  let given: string | undefined;
  await act(async () => {
    given = await result.current.request();
  });
  expect(given).toBe(status);
  expect(result.current.enabled).toBe(enabled);
  expect(openSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
});

test('a grant made in the system settings is not undone by the request that opened them', async () => {
  n.getPermissionsAsync.mockResolvedValue(answer('denied', false));
  n.requestPermissionsAsync.mockResolvedValue(answer('denied', false));
  let back!: () => void;
  // Keeps the settings call pending until back() runs, so the app can return to the front while
  // the request is still under way.
  openSettings.mockReturnValue(new Promise<void>((r) => (back = r)));
  const { result } = renderHook(() => useNotificationPermission());
  await act(async () => undefined);
  let request!: Promise<string>;
  // The promise is stored rather than awaited, since it may not settle before back() is called
  // further down.
  act(() => {
    request = result.current.request();
  });
  await act(async () => undefined);
  n.getPermissionsAsync.mockResolvedValue(answer('granted'));
  await act(async () => mockAppState.forEach((listener) => listener('active')));
  // The request ends last, carrying its older 'denied', after the read on 'active' has brought
  // 'granted'. The newer answer has to win.
  await act(async () => {
    back();
    await request;
  });
  expect(result.current.enabled).toBe(true);
});

test('refresh reads the status again', async () => {
  n.getPermissionsAsync.mockResolvedValue(answer('denied'));
  const { result } = renderHook(() => useNotificationPermission());
  await act(async () => undefined);
  n.getPermissionsAsync.mockResolvedValue(answer('granted'));
  // No app-state event is sent, so the change from false to true comes from refresh alone.
  await act(() => result.current.refresh());
  expect(result.current.enabled).toBe(true);
});
