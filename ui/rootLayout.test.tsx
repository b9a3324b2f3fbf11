/*
 * Checks what the root layout does around the first draw: holding and releasing the splash,
 * running start-up, reporting a failed font load and applying the stored crash opt-out. The whole
 * app is rendered at a route with fonts, splash, consent and parts of telemetry mocked. The mocks
 * write their names into one shared list, which shows both the order of start-up and whether it
 * ran again.
 */
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { mmkv, setOnboardingShown, STORAGE_KEYS } from '@/core/storage';
import { getRecordedCrashCalls, resetRecordedCrashCalls } from '@/core/telemetry/crashReports';
import { renderApp } from '@/test/renderHelpers';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Jest lifts its mock factories above the imports and lets them use outer variables only when
 * their names start with mock. The list is touched when a mocked function is called, not when the
 * factory runs.
 */
const mockStartup: string[] = [];
const mockDisposeFlush = jest.fn();
jest.mock('@/core/telemetry', () => ({
  ...jest.requireActual('@/core/telemetry'),
  initAnalyticsGate: () => mockStartup.push('initAnalyticsGate'),
  initFirstPartyFlush: () => {
    mockStartup.push('initFirstPartyFlush');
    return mockDisposeFlush;
  },
}));
jest.mock('@/core/consent', () => ({
  gatherConsent: () => {
    mockStartup.push('gatherConsent');
    // Never settles, so the app must draw without waiting for the consent answer.
    return new Promise(() => {});
  },
}));

const fonts = useFonts as jest.Mock;
const hideSplash = SplashScreen.hideAsync as jest.Mock;
/**
 * Keeps only the calls that switch collection on or off, leaving out other recorded crash calls.
 */
const crashSwitch = () => getRecordedCrashCalls().filter((call) => call.kind === 'setCollectionEnabled');

beforeEach(() => {
  mmkv.clearAll();
  setOnboardingShown();
  resetRecordedCrashCalls();
  // Empties the list in place, because the mocks hold on to this same array.
  mockStartup.length = 0;
  mockDisposeFlush.mockClear();
  hideSplash.mockClear();
  fonts.mockReturnValue([true, null]);
});

test('holds the splash from module load', () => {
  renderApp('/feed');
  // The hold belongs to module load and not to a render, so beforeEach leaves this mock's calls
  // alone; clearing them could wipe the one being counted.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
});

test('draws nothing and keeps the splash while the fonts load, with start-up already run', () => {
  fonts.mockReturnValue([false, null]);
  renderApp('/feed');
  expect(screen.queryByTestId('feed-screen')).toBeNull();
  expect(hideSplash).not.toHaveBeenCalled();
  // Order counts here: the gate comes first and consent last.
  expect(mockStartup).toEqual(['initAnalyticsGate', 'initFirstPartyFlush', 'gatherConsent']);
  expect(crashSwitch()).toHaveLength(1);
});

test.each([
  ['loaded', [true, null]],
  ['failed to load', [false, new Error('font file missing')]],
])('with the fonts %s, draws the app and releases the splash', async (_, fontState) => {
  // An error counts as an end to the wait, so a broken font file cannot leave the user on the
  // splash.
  fonts.mockReturnValue(fontState);
  renderApp('/feed');
  // The feed's code comes a moment after the route is drawn.
  expect(await screen.findByTestId('feed-screen')).toBeVisible();
  expect(hideSplash).toHaveBeenCalled();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('a failed font load is reported as a handled error', () => {
  fonts.mockReturnValue([false, new Error('font file missing')]);
  renderApp('/feed');
  expect(getRecordedCrashCalls()).toContainEqual(
    expect.objectContaining({ kind: 'recordError', message: 'font file missing', context: 'font_load_failed' }),
  );
});

test.each([
  [undefined, true],
  [false, true],
  [true, false],
])('stored crash opt-out %p sets crash collection enabled to %p', (stored, enabled) => {
  // For undefined the key is left unset, which covers a first start: collection is then on. The
  // stored value is an opt-out, so it is inverted.
  if (stored !== undefined) mmkv.set(STORAGE_KEYS.crashOptOut, stored);
  renderApp('/feed');
  expect(crashSwitch()).toEqual([{ kind: 'setCollectionEnabled', enabled }]);
});

test('start-up runs once per mount, and unmounting disposes the event queue listener', () => {
  const app = renderApp('/feed');
  // Moving to another route keeps the root layout mounted, so the list must not grow.
  act(() => router.push('/skate'));
  expect(app).toHavePathname('/skate');
  app.unmount();
  expect(mockStartup).toEqual(['initAnalyticsGate', 'initFirstPartyFlush', 'gatherConsent']);
  expect(mockDisposeFlush).toHaveBeenCalledTimes(1);
});
