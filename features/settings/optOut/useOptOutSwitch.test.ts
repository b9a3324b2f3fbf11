/*
 * Exercises both opt-out switches through the storage module and the recording local services,
 * with the first-party sink mocked. One table runs the ordering test over either switch: a flip
 * has to be in storage by the time the service hears of it, and a second mounted hook has to
 * follow. The remaining tests send real `track` calls around an analytics flip and check that the
 * crash switch leaves the analytics key unwritten. Storage and recordings outlive a test, so they
 * are emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { track } from '@/core/telemetry';
import { setConsentAnswered } from '@/core/telemetry/analyticsGate';
import {
  getRecordedAnalyticsCalls,
  localAnalyticsService,
  resetRecordedAnalyticsCalls,
} from '@/core/telemetry/analyticsService';
import { localCrashReporter, resetRecordedCrashCalls } from '@/core/telemetry/crashReports';

import { useAnalyticsSwitch, useCrashSwitch } from './useOptOutSwitch';

// Only the sending function is replaced and the rest of the module stays real, so calls to this
// sink can be counted.
jest.mock('@/core/telemetry/firstPartyQueue', () => ({
  ...jest.requireActual('@/core/telemetry/firstPartyQueue'),
  sendToFirstParty: jest.fn(),
}));

const firstParty = jest.requireMock('@/core/telemetry/firstPartyQueue').sendToFirstParty as jest.Mock;

beforeEach(() => {
  mmkv.clearAll();
  resetRecordedAnalyticsCalls();
  resetRecordedCrashCalls();
  firstParty.mockClear();
  // Consent stays answered throughout, which leaves the opt-out as the one condition the tests
  // vary.
  setConsentAnswered(true);
});

const switches = [
  ['analytics', useAnalyticsSwitch, STORAGE_KEYS.analyticsOptOut, localAnalyticsService],
  ['crash reports', useCrashSwitch, STORAGE_KEYS.crashOptOut, localCrashReporter],
] as const;

test.each(switches)('the %s switch stores the refusal before it tells the service, both ways', (_, useSwitch, key, service) => {
  const storedWhenTold: unknown[] = [];
  const told = jest.spyOn(service, 'setCollectionEnabled');
  told.mockImplementation((enabled: boolean) => {
    storedWhenTold.push({ enabled, stored: mmkv.getBoolean(key) });
  });
  const screen = renderHook(() => useSwitch());
  // A second hook on the same store: a flip made through either one must show in the other.
  const other = renderHook(() => useSwitch());
  expect(screen.result.current.on).toBe(true);

  act(() => screen.result.current.setOn(false));
  expect(other.result.current.on).toBe(false);
  act(() => other.result.current.setOn(true));
  expect(screen.result.current.on).toBe(true);

  expect(storedWhenTold).toEqual([
    { enabled: false, stored: true },
    { enabled: true, stored: false },
  ]);
  told.mockRestore();
});

test('turning analytics off stops the very next event at both sinks, and on lets the next one through', () => {
  const { result } = renderHook(() => useAnalyticsSwitch());
  // Other kinds of recorded call are dropped, so the counts below speak of events alone.
  const events = () => getRecordedAnalyticsCalls().filter((call) => call.kind === 'logEvent');

  act(() => result.current.setOn(false));
  track('clip_fab_tapped');
  expect(events()).toEqual([]);
  expect(firstParty).not.toHaveBeenCalled();

  act(() => result.current.setOn(true));
  track('clip_fab_tapped');
  expect(events()).toHaveLength(1);
  expect(firstParty).toHaveBeenCalledTimes(1);
});

test('the crash switch leaves analytics alone', () => {
  const crash = renderHook(() => useCrashSwitch());
  const analytics = renderHook(() => useAnalyticsSwitch());
  act(() => crash.result.current.setOn(false));
  expect(analytics.result.current.on).toBe(true);
  // Undefined rather than false: the key was cleared before the test and must not have been
  // written since.
  expect(mmkv.getBoolean(STORAGE_KEYS.analyticsOptOut)).toBeUndefined();
});
