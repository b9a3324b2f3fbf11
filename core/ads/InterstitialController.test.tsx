/* eslint-disable @typescript-eslint/no-require-imports */
import { createFakeAdsService } from './testing/fakeAds';

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`. Both are read at call time, so a test can change them after the
 * modules have loaded.
 */
let mockPath = '/';
let mockRegion: string | null = 'US';
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));
jest.mock('@/core/connectivity/resolveRegion', () => ({ resolveRegion: () => mockRegion }));

// The local service serves its placeholders to test runs only.
beforeEach(() => {
  process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
});

/**
 * Lower case and the space are deliberate input: the region `US` must still match this list.
 */
const ON = { interstitials_enabled: 'true', interstitials_countries: 'de, us' };
const ALLOWED = { canRequestAds: true, nonPersonalized: false, status: 'OBTAINED' };

type Rtl = typeof import('@testing-library/react-native/pure');

/**
 * Kept outside the tests so that the cleanup can unmount the tree even when an assertion throws
 * first.
 */
let unmountApp: (() => void) | null = null;

/**
 * A fresh process (pacing, slot and consent start anew) at `path`, with remote settings
 * `remote`, consent `consent` and either a fake or the local ads service.
 */
async function startApp({
  path = '/trick/5',
  remote = ON as Record<string, string>,
  consent = ALLOWED as Record<string, unknown>,
  local = false,
} = {}) {
  // Must be set before the render, since the controller reads the path while rendering.
  mockPath = path;
  const fake = createFakeAdsService();
  let m!: {
    rtl: Rtl;
    React: typeof import('react');
    Controller: typeof import('./InterstitialController').InterstitialController;
    setConsent: typeof import('@/core/consent/consentStore').setConsentState;
    slot: typeof import('./interstitialSlot');
  };
  // Requires everything in one go so that the controller, consent store, slot and React come from
  // the same module registry. A module taken from another registry would hold its own state, and
  // setting consent there would not reach this controller. `isolateModules` runs the callback
  // synchronously, so `m` is filled by the time it returns.
  const load = () => {
    const flags = require('@/core/flags') as typeof import('@/core/flags');
    const { createLocalRemoteConfig } = require('@/core/flags/localRemoteConfig') as typeof import('@/core/flags/localRemoteConfig');
    flags.setRemoteConfigService(createLocalRemoteConfig({ readSetting: () => JSON.stringify(remote) }));
    if (!local) (require('./adsService') as typeof import('./adsService')).setAdsService(fake.service);
    // The local placeholder's texts come from the language engine, which the root layout starts.
    else require('@/core/i18n');
    m = {
      rtl: require('@testing-library/react-native/pure'),
      React: require('react'),
      Controller: require('./InterstitialController').InterstitialController,
      setConsent: require('@/core/consent/consentStore').setConsentState,
      slot: require('./interstitialSlot'),
    };
  };
  // The local service draws real views, which only render from the main registry: that one
  // test runs there, every other one in a registry of its own.
  if (local) load();
  else jest.isolateModules(load);
  // Consent is in place before the first render, so a test that starts with it allowed sees the
  // preload without a later change.
  m.setConsent(consent);
  const { React } = m;
  const view = m.rtl.render(React.createElement(m.Controller));
  unmountApp = view.unmount;
  // An empty async `act` flushes effects and the promises already under way, so callers can assert
  // straight after `startApp`.
  await m.rtl.act(async () => undefined);
  const goTo = async (next: string) => {
    // The mocked `usePathname` notifies nobody; the new path is only seen because of the rerender
    // that follows.
    mockPath = next;
    view.rerender(React.createElement(m.Controller));
    await m.rtl.act(async () => undefined);
  };
  return { ...m, ...view, ads: fake.ads, goTo, act: m.rtl.act };
}

/**
 * Pacing is measured against this frozen clock, which moves only when a test adds to it.
 */
let clock = 1_000_000_000;
beforeEach(() => {
  mockRegion = 'US';
  clock = 1_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so the controller's cleanup still runs under
  // the fake clock.
  unmountApp?.();
  unmountApp = null;
  jest.restoreAllMocks();
});

describe('preloading', () => {
  // Each row changes one condition of the eligible case. The count is of ads requested, not shown,
  // and a cap of 0 still expects one request.
  test.each<[string, number, Record<string, string>, string | null, Record<string, unknown>]>([
    ['eligible', 1, ON, 'US', ALLOWED],
    ['remote settings absent', 0, {}, 'US', ALLOWED],
    ['a region not listed', 0, { ...ON, interstitials_countries: 'DE,FR' }, 'US', ALLOWED],
    ['a device without a region', 0, ON, null, ALLOWED],
    ['consent still pending', 0, ON, 'US', { canRequestAds: false, status: 'PENDING' }],
    ['a cap of 0', 1, { ...ON, interstitials_per_session_cap: '0' }, 'US', ALLOWED],
  ])('%s: asks for %p ad(s)', async (_, count, remote, region, consent) => {
    mockRegion = region;
    const app = await startApp({ remote, consent });
    expect(app.ads).toHaveLength(count);
  });

  test('asks for non-personalised ads when consent says so', async () => {
    const app = await startApp({ consent: { ...ALLOWED, nonPersonalized: true } });
    expect(app.ads[0].options.requestNonPersonalizedAdsOnly).toBe(true);
  });

  test('starts once consent allows ads', async () => {
    const app = await startApp({ consent: { canRequestAds: false, status: 'PENDING' } });
    expect(app.ads).toHaveLength(0);
    // The controller is already mounted here, so this shows that it reacts to a consent change
    // without any navigation.
    await app.act(async () => app.setConsent(ALLOWED));
    expect(app.ads).toHaveLength(1);
  });
});

describe('the trigger', () => {
  // What counts is leaving a trick page for something that is not one. Moving between two tricks
  // does not trigger, and `/clips/trick/5` is no trick page although its path contains `/trick/5`.
  test.each([
    ['/trick/5', '/tricks', 1],
    ['/trick/5', '/clips/trick/5', 1],
    ['/trick/5', '/feed', 1],
    ['/trick/5', '/trick/6', 0],
    ['/tricks', '/feed', 0],
    ['/clips/trick/5', '/tricks', 0],
  ])('from %s to %s shows %p', async (from, to, shows) => {
    const app = await startApp({ path: from });
    // The fake ad loads only when told to; without this event the expected show could not happen.
    app.ads[0].emit('loaded');
    await app.goTo(to);
    expect(app.ads[0].shows).toBe(shows);
  });

  test('the first path is never a trigger, and nothing shows before an ad has loaded', async () => {
    const app = await startApp({ path: '/trick/5' });
    expect(app.ads[0].shows).toBe(0);
    await app.goTo('/tricks');
    expect(app.ads[0].shows).toBe(0);
  });

  test('consent that refuses ads shows nothing, even with an ad loaded', async () => {
    const app = await startApp();
    app.ads[0].emit('loaded');
    // The refusal arrives after the ad has loaded, so consent has to be checked again at the
    // moment of showing, not just before the request.
    await app.act(async () => app.setConsent({ canRequestAds: false }));
    await app.goTo('/tricks');
    expect(app.ads[0].shows).toBe(0);
  });
});

describe('pacing', () => {
  /** Leaves a trick page once with an ad loaded; tells whether one showed. */
  async function leaveTrickPage(app: Awaited<ReturnType<typeof startApp>>) {
    // Takes the newest ad, which relies on another being requested after each close. `shows` is a
    // running total, so reusing an ad that had already been shown would report a show that did not
    // happen.
    const ad = app.ads[app.ads.length - 1];
    ad.emit('loaded');
    // Entering the trick page first makes the next move a trigger wherever the app was before.
    await app.goTo('/trick/1');
    await app.goTo('/tricks');
    const shown = ad.shows > 0;
    // Closing frees the way for the next request; an ad that never showed stays loaded and is
    // picked up again by the next call.
    if (shown) ad.emit('closed');
    return shown;
  }

  test('the cap ends showing for the rest of the run', async () => {
    // An interval of 0 takes the time limit out of play, as the clock stands still between the
    // rounds. No cap is set remotely, so the three shows come from the default.
    const app = await startApp({ path: '/tricks', remote: { ...ON, interstitials_min_interval_ms: '0' } });
    const shown = [];
    for (let i = 0; i < 4; i++) shown.push(await leaveTrickPage(app));
    expect(shown).toEqual([true, true, true, false]);
    expect(app.slot.getInterstitialState().sessionCount).toBe(3);
  });

  // The two waits straddle the default interval of 180,000 ms: one second short is refused,
  // exactly on it is allowed.
  test.each([
    [179_000, false],
    [180_000, true],
  ])('%p ms after the last show: shows %p', async (wait, expected) => {
    const app = await startApp({ path: '/tricks' });
    expect(await leaveTrickPage(app)).toBe(true);
    clock += wait;
    expect(await leaveTrickPage(app)).toBe(expected);
  });
});

test('the local service shows a placeholder that closes, and loads the next one', async () => {
  // Required from the main registry, the one `startApp` uses when `local` is true, so this reads
  // the same record that the service writes to.
  const { getRecordedAdsCalls } = require('./localAdsScenario') as typeof import('./localAdsScenario');
  const app = await startApp({ local: true, consent: { ...ALLOWED, nonPersonalized: true } });
  // The app started at `/trick/5`, so this single move is the trigger.
  await app.goTo('/feed');
  expect(app.getByTestId('ad-interstitial-placeholder')).toBeTruthy();
  expect(app.getByTestId('ad-interstitial-personalisation')).toHaveTextContent('Non-personalised ads');
  // The async `act` lets the close and the following load finish before the assertions below.
  await app.act(async () => app.rtl.fireEvent.press(app.getByTestId('ad-interstitial-close')));
  expect(app.queryByTestId('ad-interstitial-placeholder')).toBeNull();
  // The exact order matters: the second request comes only after the close, and the reloaded ad is
  // not shown because no new trigger followed.
  expect(getRecordedAdsCalls().map((call) => call.kind)).toEqual([
    'interstitialRequested',
    'interstitialLoaded',
    'interstitialShown',
    'interstitialClosed',
    'interstitialRequested',
    'interstitialLoaded',
  ]);
});
