/*
 * Renders the bridge with a mocked sign-in, profile, language and region, then reads what it sent
 * from the recorded analytics and crash calls. The key-value store is not mocked here, so local
 * flags and the category go through the real setters. Changes of sign-in or profile are played by
 * altering a mock and rendering again.
 */
import { render } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { useAuth } from '@/core/auth';
import { useMe } from '@/core/profile';
import { mmkv, setLocalPreferredCategory, setOnboardingShown } from '@/core/storage';

import { AnalyticsIdentityBridge } from './AnalyticsIdentityBridge';
import { getRecordedAnalyticsCalls, resetRecordedAnalyticsCalls } from './analyticsService';
import { getRecordedCrashCalls, resetRecordedCrashCalls } from './crashReports';

// Jest lifts these mocks above the imports, so the bridge already gets the fakes when its module
// loads.
jest.mock('@/core/auth', () => ({ useAuth: jest.fn() }));
jest.mock('@/core/profile', () => ({ useMe: jest.fn() }));
jest.mock('@/core/i18n', () => ({ useLanguage: () => 'de' }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const auth = useAuth as jest.Mock;
const me = useMe as jest.Mock;
const signedIn = (uid: string | null) => auth.mockReturnValue({ user: uid ? { uid } : null, loading: false });
/**
 * Later calls overwrite earlier ones of the same name, so this shows the final value of each
 * property, whereas `userIds` keeps the whole sequence.
 */
const userProperties = () =>
  Object.fromEntries(
    getRecordedAnalyticsCalls().flatMap((call) => (call.kind === 'setUserProperty' ? [[call.name, call.value]] : [])),
  );
const userIds = () => getRecordedAnalyticsCalls().flatMap((call) => (call.kind === 'setUserId' ? [call.userId] : []));

// The store and both call records are shared by the tests, so they are emptied before each one.
// The lower-case region `ru` is deliberate input: the identity test expects `RU`.
beforeEach(() => {
  mmkv.clearAll();
  resetRecordedAnalyticsCalls();
  resetRecordedCrashCalls();
  (getLocales as jest.Mock).mockReturnValue([{ regionCode: 'ru' }]);
  signedIn(null);
  me.mockReturnValue({ data: undefined });
});

test('a signed-out user sets nothing', () => {
  render(<AnalyticsIdentityBridge />);
  expect(getRecordedAnalyticsCalls()).toEqual([]);
  expect(getRecordedCrashCalls()).toEqual([]);
});

test('before the profile loads, the uid and local flags make the identity, without a mastery bucket', () => {
  signedIn('uid-1');
  setOnboardingShown();
  setLocalPreferredCategory('JUMPS');
  render(<AnalyticsIdentityBridge />);
  expect(userIds()).toEqual(['uid-1']);
  expect(userProperties()).toEqual({
    app_language: 'de',
    chosen_category: 'JUMPS',
    onboarding_complete: 'true',
    country: 'RU',
  });
});

const crashUserIds = () => getRecordedCrashCalls().flatMap((call) => (call.kind === 'setUserId' ? [call.userId] : []));

// The uid stands in until the profile arrives, hence the two ids in order, `uid-1` then `p-1`. A
// mastery count of 51 falls in the `50+` bucket.
test('the profile, once loaded, gives the id, category and bucket', () => {
  signedIn('uid-1');
  const view = render(<AnalyticsIdentityBridge />);
  me.mockReturnValue({ data: { id: 'p-1', preferredCategory: 'SLIDES', masteryCount: 51 } });
  view.rerender(<AnalyticsIdentityBridge />);
  expect(userIds()).toEqual(['uid-1', 'p-1']);
  expect(userProperties()).toMatchObject({ chosen_category: 'SLIDES', mastery_bucket: '50+' });
});

// A cached profile may outlast the session, so the second row keeps it after sign-out; the exact
// lists also show that `p-1` is not sent again.
test.each([
  ['with the profile gone', undefined],
  ['while the profile is still cached', { id: 'p-1', masteryCount: 51 }],
])('signing out clears both user ids %s', (_, cachedProfile) => {
  signedIn('uid-1');
  me.mockReturnValue({ data: { id: 'p-1', masteryCount: 51 } });
  const view = render(<AnalyticsIdentityBridge />);
  signedIn(null);
  me.mockReturnValue({ data: cachedProfile });
  view.rerender(<AnalyticsIdentityBridge />);
  expect(userIds()).toEqual(['p-1', null]);
  // The two records clear differently: analytics expects null, crash reports an empty string.
  expect(crashUserIds()).toEqual(['p-1', '']);
});

test('a stored category that is not one of the four is left out', () => {
  signedIn('uid-1');
  // Written straight to the store, because `setLocalPreferredCategory` accepts only a
  // `CategoryId`. The literal must stay equal to `STORAGE_KEYS.preferredCategory`, or the test
  // would pass without exercising the check.
  mmkv.set('preferred_category', 'SKATEPARK');
  render(<AnalyticsIdentityBridge />);
  expect(userProperties()).not.toHaveProperty('chosen_category');
});
