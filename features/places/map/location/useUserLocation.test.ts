/*
 * Runs the location hook on fake timers against a mocked device service, to pin how a request
 * chooses between a current fix, the last known position and null. A test sets the service's
 * answers, renders the hook and sends one or more requests through `run`, which drives the clock
 * past the timeout. Outcomes are read both from the returned value and from the hook's `loading`
 * and `denied` state.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { GeoPoint } from '@/core/query';

import { deviceLocation } from './deviceLocation';
import { LOCATION_TIMEOUT_MS, useUserLocation } from './useUserLocation';

jest.mock('./deviceLocation', () => ({
  deviceLocation: { requestPermission: jest.fn(), currentPosition: jest.fn(), lastKnownPosition: jest.fn() },
}));

const service = deviceLocation as jest.Mocked<typeof deviceLocation>;
const FIX: GeoPoint = { lng: 13.41, lat: 52.52 };
const LAST: GeoPoint = { lng: 2.35, lat: 48.86 };

function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

function failLater(ms: number): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(new Error('no fix')), ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops implementations, so the default grant has to be set after it.
  jest.resetAllMocks();
  service.requestPermission.mockResolvedValue('granted');
});

afterEach(() => jest.useRealTimers());

async function run(hook: { current: ReturnType<typeof useUserLocation> }) {
  let result: GeoPoint | null | undefined;
  await act(async () => {
    const pending = hook.current.request().then((r) => (result = r));
    // The async variant lets promises settle between timers: the hook starts its timeout only
    // after the permission answer. 13000 ms covers both the 8000 ms limit and a fix arriving at
    // 8001.
    await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS + 5000);
    await pending;
  });
  return result;
}

describe('useUserLocation', () => {
  // Fixes at 7999 and 8001 ms stand on either side of the 8000 ms limit. A null fix still falls
  // back, while a rejected one ends the race in the hook's catch and skips the fallback.
  it.each([
    ['a fix in time is the result', () => later(LOCATION_TIMEOUT_MS - 1, FIX), LAST, FIX, false],
    ['a late fix gives way to the last known position', () => later(LOCATION_TIMEOUT_MS + 1, FIX), LAST, LAST, true],
    ['a late fix and no last position give null', () => later(LOCATION_TIMEOUT_MS + 1, FIX), null, null, true],
    ['a service that settles without a fix falls back to the last position', () => later(10, null), LAST, LAST, true],
    ['a failed fix gives null without trying the last position', () => failLater(10), LAST, null, false],
  ])('%s', async (_name, current, last, expected, asksLast) => {
    service.currentPosition.mockImplementation(current as () => Promise<GeoPoint | null>);
    service.lastKnownPosition.mockResolvedValue(last);
    const { result } = renderHook(() => useUserLocation());
    expect(await run(result)).toEqual(expected);
    expect(service.lastKnownPosition).toHaveBeenCalledTimes(asksLast ? 1 : 0);
    expect(result.current).toMatchObject({ loading: false, denied: false });
  });

  it('refused permission asks for no position and marks denied, a later grant clears it', async () => {
    // Only the first request is refused; the second gets the default grant from `beforeEach`.
    service.requestPermission.mockResolvedValueOnce('denied');
    service.currentPosition.mockResolvedValue(FIX);
    const { result } = renderHook(() => useUserLocation());
    expect(await run(result)).toBeNull();
    expect(service.currentPosition).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: false, denied: true });

    expect(await run(result)).toEqual(FIX);
    expect(result.current.denied).toBe(false);
  });

  it('a failure after an earlier refusal leaves denied as it was, and loading shows while a request runs', async () => {
    service.requestPermission.mockResolvedValueOnce('denied').mockRejectedValueOnce(new Error('service gone'));
    const { result } = renderHook(() => useUserLocation());
    await run(result);
    const firstRequest = result.current.request;
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.request();
    });
    // Loading is set before the request's first await, so it already shows while the permission is
    // pending.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await pending;
    });
    expect(result.current).toMatchObject({ loading: false, denied: true });
    // Callers may list `request` as an effect dependency: state changes do not give it a new
    // identity.
    expect(result.current.request).toBe(firstRequest);
  });
});
