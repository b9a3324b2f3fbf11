/*
 * Covers the stored opt-outs at two levels: the analytics and crash hooks, which must keep every
 * mounted reader in step with the store, and createStoredOptOut itself, whose listeners are told
 * on each write.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { useAnalyticsOptOut } from './useAnalyticsOptOut';
import { createStoredOptOut } from './storedOptOut';
import { useCrashOptOut } from './useCrashOptOut';

// The hooks share one store, so a choice left by one test would break the next one's "false when
// absent".
beforeEach(() => mmkv.clearAll());

test.each([
  ['useAnalyticsOptOut', useAnalyticsOptOut, STORAGE_KEYS.analyticsOptOut],
  ['useCrashOptOut', useCrashOptOut, STORAGE_KEYS.crashOptOut],
])('%s reads false when absent, stores the choice and renders every user again', (_, useOptOut, key) => {
  const first = renderHook(() => useOptOut());
  const second = renderHook(() => useOptOut());
  expect(first.result.current.optedOut).toBe(false);

  // One hook writes and the other must show it, which works only because set notifies the
  // listeners.
  act(() => first.result.current.setOptedOut(true));
  expect(mmkv.getBoolean(key)).toBe(true);
  expect(second.result.current.optedOut).toBe(true);

  act(() => second.result.current.setOptedOut(false));
  expect(first.result.current.optedOut).toBe(false);
});

test('the two opt-outs are independent', () => {
  const analytics = renderHook(() => useAnalyticsOptOut());
  const crash = renderHook(() => useCrashOptOut());
  act(() => analytics.result.current.setOptedOut(true));
  expect(crash.result.current.optedOut).toBe(false);
});

// Listeners belong to one createStoredOptOut result, and set does not compare values: writing true
// twice gives a, b, a, b.
test('a write calls every listener of its own key once, in the order they came, even for the same value', () => {
  const first = createStoredOptOut('first_opt_out');
  const other = createStoredOptOut('other_opt_out');
  const calls: string[] = [];
  const unsubscribe = first.subscribe(() => calls.push('a'));
  first.subscribe(() => calls.push('b'));
  other.subscribe(() => calls.push('other'));

  first.set(true);
  first.set(true);
  expect(calls).toEqual(['a', 'b', 'a', 'b']);
  expect(mmkv.getBoolean('first_opt_out')).toBe(true);

  unsubscribe();
  first.set(false);
  // Skips the four calls of the first two writes.
  expect(calls.slice(4)).toEqual(['b']);
});
