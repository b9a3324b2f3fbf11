import { act, renderHook } from '@testing-library/react-native';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { useAnalyticsOptOut } from './useAnalyticsOptOut';
import { useCrashOptOut } from './useCrashOptOut';

beforeEach(() => mmkv.clearAll());

test.each([
  ['useAnalyticsOptOut', useAnalyticsOptOut, STORAGE_KEYS.analyticsOptOut],
  ['useCrashOptOut', useCrashOptOut, STORAGE_KEYS.crashOptOut],
])('%s reads false when absent, stores the choice and renders every user again', (_, useOptOut, key) => {
  const first = renderHook(() => useOptOut());
  const second = renderHook(() => useOptOut());
  expect(first.result.current.optedOut).toBe(false);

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
