/*
 * Exercises the region lookup, the connectivity hook and the two failure hooks built on them, over
 * a fake network module and a mocked locale list. Most tests mount a hook, push a report through
 * the fake, and then read the hook's latest result. The region is Germany unless a test changes
 * it, so a failed query normally gives "backend-generic". The last group goes one step further,
 * from raw query results to what the screen draws and what a retry asks again.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { RefusedInputError } from '@/core/api';
import type { FakeNetInfo } from '@/core/query/testing/fakeNetInfo';

import { resolveRegion } from './resolveRegion';
import { useConnectivity } from './useConnectivity';
import { useLoadFailure } from './useLoadFailure';
import { useQueryLoadFailure, type FailureSource } from './useQueryLoadFailure';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/query/testing/fakeNetInfo').createFakeNetInfo(),
);
// The bare mock returns undefined until the setup before each test gives it a list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The import already resolves to the fake; the cast only exposes its `report` method to the
 * compiler.
 */
const netInfo = NetInfo as unknown as FakeNetInfo;
const locales = getLocales as jest.Mock;
/**
 * `act` flushes the state update, so `result.current` is up to date on the next line.
 */
const report = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  act(() => netInfo.report({ isConnected, isInternetReachable }));

// Set again for each test, because a return value set in one test, such as region RU, would
// otherwise carry over to the next.
beforeEach(() => locales.mockReturnValue([{ languageTag: 'de-DE', regionCode: 'DE' }]));

describe('resolveRegion', () => {
  // An empty code is falsy and ends as null like a missing one, and an empty list is caught by the
  // optional access on its first entry.
  test.each([
    ['en-RU', [{ regionCode: 'RU' }], 'RU'],
    ['a lower-case code', [{ regionCode: 'ru' }], 'RU'],
    ['only the first locale', [{ regionCode: 'DE' }, { regionCode: 'RU' }], 'DE'],
    ['no region code', [{ regionCode: null }], null],
    ['an empty region code', [{ regionCode: '' }], null],
    ['no locales', [], null],
  ])('%s', (_, list, expected) => {
    locales.mockReturnValue(list);
    expect(resolveRegion()).toBe(expected);
  });
});

describe('useConnectivity', () => {
  test('counts as connected until the first report, then takes each report', () => {
    const { result } = renderHook(() => useConnectivity());
    expect(result.current).toEqual({ isConnected: true, isInternetReachable: null });
    report(false, false);
    expect(result.current).toEqual({ isConnected: false, isInternetReachable: false });
    // Only a strict true counts as connected, so an undetermined flag becomes false, while
    // undetermined reachability stays null.
    report(null, null);
    expect(result.current).toEqual({ isConnected: false, isInternetReachable: null });
  });

  // The two flags are mapped independently: connected null with reachable true gives disconnected
  // yet reachable.
  test.each([
    [true, true, { isConnected: true, isInternetReachable: true }],
    [true, null, { isConnected: true, isInternetReachable: null }],
    [true, false, { isConnected: true, isInternetReachable: false }],
    [false, false, { isConnected: false, isInternetReachable: false }],
    [null, true, { isConnected: false, isInternetReachable: true }],
    [null, null, { isConnected: false, isInternetReachable: null }],
  ])('a report connected %s, reachable %s gives %j', (isConnected, isInternetReachable, state) => {
    const { result } = renderHook(() => useConnectivity());
    report(isConnected, isInternetReachable);
    expect(result.current).toEqual(state);
  });

  test('unsubscribes when unmounted', () => {
    const { unmount, result } = renderHook(() => useConnectivity());
    unmount();
    report(false, false);
    expect(result.current.isConnected).toBe(true);
  });
});

describe('useLoadFailure', () => {
  // With no report the state is connected with reachability null, so both connectivity branches
  // are passed over and `isError` alone decides.
  test('before any report only a failed query raises a notice', () => {
    const { result, rerender } = renderHook((props: { isError: boolean }) => useLoadFailure({ ...props, hasData: false }), {
      initialProps: { isError: false },
    });
    expect(result.current).toBe('none');
    rerender({ isError: true });
    expect(result.current).toBe('backend-generic');
  });

  test('a report whose connected flag is undetermined counts as offline', () => {
    const { result } = renderHook(() => useLoadFailure({ isError: false, hasData: false }));
    report(null, null);
    expect(result.current).toBe('offline');
  });

  // No new report arrives between the two renders. Connected but unreachable without data is
  // "offline" for DE and "backend-ru" for RU, so the changed answer comes from the region lookup
  // made during render.
  test('reads the region at every render', () => {
    const { result, rerender } = renderHook(() => useLoadFailure({ isError: false, hasData: false }));
    report(true, false);
    expect(result.current).toBe('offline');
    locales.mockReturnValue([{ languageTag: 'en-RU', regionCode: 'RU' }]);
    rerender({});
    expect(result.current).toBe('backend-ru');
  });

  // An explicit undefined triggers the parameter default, so it behaves like an omitted `isActive`
  // and counts as active.
  test.each([
    [undefined, 'offline'],
    [false, 'none'],
  ])('isActive %s while offline without data gives %s', (isActive, expected) => {
    const { result } = renderHook(() => useLoadFailure({ isError: false, hasData: false, isActive }));
    report(false, false);
    expect(result.current).toBe(expected);
  });
});

describe('a value the service client refused', () => {
  // Both rows are offline without data and differ only in the error's class, which the hook tests
  // with `instanceof`. The refusal is checked before the connection, so it keeps its own variant.
  test.each([
    ['is not told as "offline", even while offline', new RefusedInputError('trick id'), 'backend-generic'],
    ['unlike a lost connection', new TypeError('Network request failed'), 'offline'],
  ])('%s', (_, error, expected) => {
    const { result } = renderHook(() => useLoadFailure({ isError: true, hasData: false, error }));
    report(false, false);
    expect(result.current).toBe(expected);
  });
});

describe('useQueryLoadFailure', () => {
  // The defaults describe an answered query: neither pending nor failed. Each call makes its own
  // `refetch` mock, so calls can be counted per query.
  const query = (state: Partial<FailureSource>): FailureSource => ({
    isError: false,
    isPending: false,
    fetchStatus: 'idle',
    error: null,
    refetch: jest.fn(),
    ...state,
  });

  // Pending together with idle means the query was never asked. It is filtered out, leaving
  // nothing active, so even an offline device gives "none"; pending with "paused" stays in and
  // gives "offline".
  test.each<[string, boolean, boolean, string, Partial<FailureSource>]>([
    ['a query switched off before it ever ran, even offline', false, false, 'none', { isPending: true }],
    ['a first load on its way', true, false, 'none', { isPending: true, fetchStatus: 'fetching' }],
    ['a first load waiting for the network', false, false, 'offline', { isPending: true, fetchStatus: 'paused' }],
    ['a failed first load', true, false, 'backend-generic', { isError: true }],
    ['a failed load while offline', false, false, 'offline', { isError: true }],
    ['a stored answer shown while offline', false, true, 'none', { fetchStatus: 'paused' }],
    ['a failed refresh under a stored answer while offline', false, true, 'none', { isError: true }],
    ['a failed refresh under a stored answer while online', true, true, 'backend-generic', { isError: true }],
    ['a refused value while offline', false, false, 'backend-generic', { isError: true, error: new RefusedInputError('trick id') }],
    ['an answer', true, true, 'none', {}],
  ])('%s (online %s, data shown %s) gives %s', (_, online, hasData, expected, state) => {
    const { result } = renderHook(() => useQueryLoadFailure(query(state), hasData));
    report(online, online);
    expect(result.current.variant).toBe(expected);
  });

  // A failed query that is idle but not pending still counts as asked, so the retry reaches it.
  test('its retry asks the query again', () => {
    const failing = query({ isError: true });
    const { result } = renderHook(() => useQueryLoadFailure(failing, false));
    result.current.retry();
    expect(failing.refetch).toHaveBeenCalledTimes(1);
  });

  // What the screen draws: offline and failure come before "pending".
  test.each<[string, boolean, boolean, string, string, Partial<FailureSource>]>([
    ['a first load waiting for the network', false, false, 'failure', 'offline', { isPending: true, fetchStatus: 'paused' }],
    ['a first load the cache holds back while the device still reads online', true, false, 'failure', 'offline', { isPending: true, fetchStatus: 'paused' }],
    ['a first load on its way', true, false, 'loading', 'none', { isPending: true, fetchStatus: 'fetching' }],
    ['a failed first load', true, false, 'failure', 'backend-generic', { isError: true }],
    ['a query switched off', true, false, 'content', 'none', { isPending: true }],
    ['an empty answer', true, false, 'content', 'none', {}],
    ['a stored answer while offline', false, true, 'content', 'none', { fetchStatus: 'paused' }],
    ['a failed refresh under an answer', true, true, 'content', 'backend-generic', { isError: true }],
  ])('%s (online %s, data %s) draws %s with %s', (_, online, hasData, state, variant, source) => {
    const { result } = renderHook(() => useQueryLoadFailure(query(source), hasData));
    // In the row the cache holds back while online, this report yields "none" from the
    // connectivity side; the paused first load without data then turns it into "offline".
    report(online, online);
    // The banner flag is worked out from the row's own state and variant. In this table only the
    // failed refresh under an answer makes it true.
    expect(result.current).toMatchObject({ state, variant, showBanner: state === 'content' && variant !== 'none' });
  });

  test('waits with the loader while what the queries hang on is unknown', () => {
    // The query is pending and idle, so it is not asked and the variant is "none" despite being
    // offline. Without `ready: false` the state would fall through to "content" and show an empty
    // screen too early.
    const { result } = renderHook(() => useQueryLoadFailure(query({ isPending: true }), false, { ready: false }));
    report(false, false);
    expect(result.current.state).toBe('loading');
  });

  test('of several queries, one failing fails the screen and the retry asks only the unanswered again', () => {
    const answered = query({});
    const failing = query({ isError: true });
    const off = query({ isPending: true });
    // The switched-off query is dropped before anything is decided. One failure among the two
    // asked queries, with no data to show, is enough for the failure view.
    const { result } = renderHook(() => useQueryLoadFailure([answered, failing, off], false));
    report(true, true);
    expect(result.current).toMatchObject({ state: 'failure', variant: 'backend-generic' });
    // The retry narrows the asked queries to those failed or pending, here just `failing`. It
    // would ask all of them again only if none were left unanswered.
    act(() => result.current.retry());
    expect(failing.refetch).toHaveBeenCalledTimes(1);
    expect(answered.refetch).not.toHaveBeenCalled();
    expect(off.refetch).not.toHaveBeenCalled();
  });

  // `hasData` stays false throughout, so the second half also shows that two answered queries
  // without data draw empty content, not the loader.
  test('of several queries, one on its way keeps the loader until all are answered', () => {
    const { result, rerender } = renderHook((props: { second: Partial<FailureSource> }) => useQueryLoadFailure([query({}), query(props.second)], false), {
      initialProps: { second: { isPending: true, fetchStatus: 'fetching' } },
    });
    report(true, true);
    expect(result.current.state).toBe('loading');
    rerender({ second: {} });
    expect(result.current.state).toBe('content');
  });
});
