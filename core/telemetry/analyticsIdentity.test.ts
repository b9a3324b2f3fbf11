/*
 * Checks how an identity reaches the analytics and crash services, first through the plain
 * functions and then through the hook. Both local services keep their recorded calls in module
 * state that outlives a test, so that state is reset before each one. The assertions read the
 * recorded calls back in order.
 */
import { renderHook } from '@testing-library/react-native';

import { setAnalyticsUser, masteryBucket, type AnalyticsIdentity } from './analyticsIdentity';
import { useAnalyticsIdentity } from './useAnalyticsIdentity';
import {
  getRecordedAnalyticsCalls,
  localAnalyticsService,
  resetRecordedAnalyticsCalls,
  setAnalyticsService,
  type AnalyticsService,
} from './analyticsService';
import { getRecordedCrashCalls, resetRecordedCrashCalls } from './crashReports';

const FULL: AnalyticsIdentity = {
  userId: 'u1',
  language: 'de',
  chosenCategory: 'SLALOM',
  masteryCount: 12,
  onboardingComplete: true,
  country: 'DE',
};

beforeEach(() => {
  // One test below plugs in a failing service; without this line the tests after it would record
  // nothing.
  setAnalyticsService(localAnalyticsService);
  resetRecordedAnalyticsCalls();
  resetRecordedCrashCalls();
});

// Both edges of the closed buckets are listed because the upper bounds are inclusive: 5 passes
// `count <= 5` and stays in 1-5, while 6 falls through to 6-20. A negative count is treated as
// zero.
test.each([
  [-1, '0'],
  [0, '0'],
  [1, '1-5'],
  [5, '1-5'],
  [6, '6-20'],
  [20, '6-20'],
  [21, '21-50'],
  [50, '21-50'],
  [51, '50+'],
])('a mastery count of %i is in the bucket %s', (count, bucket) => {
  expect(masteryBucket(count)).toBe(bucket);
});

describe('setAnalyticsUser', () => {
  // The exact arrays fix the order as well as the content. A count of 12 leaves as the bucket
  // 6-20, never as the number, and the boolean becomes the text "true". The crash side gets
  // neither the category nor the bucket.
  test('sets the user id and properties in order, then the crash user and keys', () => {
    setAnalyticsUser(FULL);
    expect(getRecordedAnalyticsCalls()).toEqual([
      { kind: 'setUserId', userId: 'u1' },
      { kind: 'setUserProperty', name: 'app_language', value: 'de' },
      { kind: 'setUserProperty', name: 'chosen_category', value: 'SLALOM' },
      { kind: 'setUserProperty', name: 'mastery_bucket', value: '6-20' },
      { kind: 'setUserProperty', name: 'onboarding_complete', value: 'true' },
      { kind: 'setUserProperty', name: 'country', value: 'DE' },
    ]);
    expect(getRecordedCrashCalls()).toEqual([
      { kind: 'setUserId', userId: 'u1' },
      { kind: 'setAttribute', key: 'app_language', value: 'de' },
      { kind: 'setAttribute', key: 'onboarding_complete', value: 'true' },
      { kind: 'setAttribute', key: 'country', value: 'DE' },
    ]);
  });

  // An undefined count means the profile is not known yet, which differs from a count of 0: that
  // one would be sent as the bucket "0".
  test('absent values are left unset; a user without a loaded profile gets no mastery bucket', () => {
    setAnalyticsUser({ userId: 'u1', language: 'en', onboardingComplete: false });
    expect(getRecordedAnalyticsCalls().map((call) => (call.kind === 'setUserProperty' ? call.name : call.kind))).toEqual([
      'setUserId',
      'app_language',
      'onboarding_complete',
    ]);
  });

  test('a failing setting does not stop the others', () => {
    // Covers both ways a call can fail: a throw inside the call and a promise that rejects later.
    // The other three names return undefined and succeed.
    const setUserProperty = jest.fn((name: string) => {
      if (name === 'app_language') throw new Error('sdk down');
      if (name === 'chosen_category') return Promise.reject(new Error('sdk down'));
    });
    // Only the two methods that `setAnalyticsUser` calls are supplied, hence the cast.
    setAnalyticsService({ setUserId: jest.fn(), setUserProperty } as unknown as AnalyticsService);
    expect(() => setAnalyticsUser(FULL)).not.toThrow();
    // FULL has a value for all five properties, so five calls prove the loop went on after both
    // failures.
    expect(setUserProperty).toHaveBeenCalledTimes(5);
    expect(getRecordedCrashCalls()[0]).toEqual({ kind: 'setUserId', userId: 'u1' });
  });
});

describe('useAnalyticsIdentity', () => {
  const userIds = () => getRecordedAnalyticsCalls().flatMap((call) => (call.kind === 'setUserId' ? [call.userId] : []));

  const crashUserIds = () =>
    getRecordedCrashCalls().flatMap((call) => (call.kind === 'setUserId' ? [call.userId] : []));

  // The second render passes a new object with equal fields, so the hook must compare fields, not
  // references. Going from 12 to 13 applies the identity again although both counts share the
  // bucket 6-20. The repeated null adds nothing, since the user is already cleared. The crash
  // reporter takes no null, so its cleared id is the empty string.
  test('applies the identity once, again only when a field changes, and clears both ids at sign-out', () => {
    const { rerender } = renderHook((identity: AnalyticsIdentity | null) => useAnalyticsIdentity(identity), {
      initialProps: FULL,
    });
    rerender({ ...FULL });
    expect(userIds()).toEqual(['u1']);
    rerender({ ...FULL, masteryCount: 13 });
    expect(userIds()).toEqual(['u1', 'u1']);
    rerender(null);
    rerender(null);
    expect(userIds()).toEqual(['u1', 'u1', null]);
    expect(crashUserIds()).toEqual(['u1', 'u1', '']);
    rerender({ ...FULL, userId: 'u2' });
    expect(userIds()).toEqual(['u1', 'u1', null, 'u2']);
  });

  test('a sign-out clears every user property too, so none carries over to the next user', () => {
    const { rerender } = renderHook((identity: AnalyticsIdentity | null) => useAnalyticsIdentity(identity), {
      initialProps: FULL,
    });
    rerender(null);
    const properties = new Map<string, string | null>();
    // Later calls overwrite earlier ones in the map, leaving the final value of each property. One
    // that was set for FULL but not cleared would still show its text here.
    for (const call of getRecordedAnalyticsCalls()) if (call.kind === 'setUserProperty') properties.set(call.name, call.value);
    expect(Object.fromEntries(properties)).toEqual({
      app_language: null,
      chosen_category: null,
      mastery_bucket: null,
      onboarding_complete: null,
      country: null,
    });
  });

  // With no identity applied before, a null has nothing to clear, so not even the clearing calls
  // go out.
  test('nobody signed in sets nothing', () => {
    renderHook(() => useAnalyticsIdentity(null));
    expect(getRecordedAnalyticsCalls()).toEqual([]);
    expect(getRecordedCrashCalls()).toEqual([]);
  });
});
