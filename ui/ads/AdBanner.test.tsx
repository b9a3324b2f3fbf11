/*
 * Tests the banner component against the local ad service, driving it through the consent store
 * and the local scenario rather than through props alone. Each test sets consent, and any scenario
 * or replacement service, before rendering, since the banner reads them while it renders. It then
 * checks the screen, the recorded ad calls or the console spies. Consent, service and scenario are
 * module-wide state, so the hooks around each test put them back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getAdsService, setAdsService, type AdsService, type BannerViewProps } from '@/core/ads';
import { getRecordedAdsCalls, resetRecordedAdsCalls, setLocalAdsScenario } from '@/core/ads/localAdsScenario';
import { getConsentState, setConsentState } from '@/core/consent/consentStore';

import { ensureLanguageResources, setAppLanguage } from '@/core/i18n';

import { AdBanner } from './AdBanner';

/**
 * Read at import, before a test has written to the store, so it holds the state in which consent
 * is still being gathered.
 */
const INITIAL_CONSENT = getConsentState();
const ALLOWED = { canRequestAds: true, nonPersonalized: false, status: 'OBTAINED' };
/**
 * Kept for two uses: restoring the service after each test, and as the base of the replacement
 * service in the size test.
 */
const localService = getAdsService();

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Lets the local service serve its visible placeholder; the test for a run without it deletes
  // the variable again.
  process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
  resetRecordedAdsCalls();
  // The spies both silence the console and record the calls that the logging tests check.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  setConsentState(INITIAL_CONSENT);
  setLocalAdsScenario(null);
  setAdsService(localService);
  jest.restoreAllMocks();
});

/** Renders and lets the local banner answer. */
async function show(element: React.ReactElement) {
  const view = render(element);
  // The empty async act lets pending promise work finish, so the service's answer and the state
  // change it causes are in place before the first assertion.
  await act(async () => undefined);
  return view;
}

/**
 * The recorded calls are emptied before each test, so the counts cover one test's requests only.
 */
const requests = () => getRecordedAdsCalls().filter((call) => call.kind === 'bannerRequested');

describe('AdBanner', () => {
  test('while consent is still being gathered, neither banner nor label shows', async () => {
    // Consent is left at its initial value here. The component returns null before it reaches the
    // ad service, hence no recorded request either.
    await show(<AdBanner placement="dashboard" label="Ad" />);
    expect(screen.queryByTestId('ad-banner-placeholder')).toBeNull();
    expect(screen.queryByText('Ad')).toBeNull();
    expect(requests()).toEqual([]);
  });

  test('shows the labelled placeholder once consent allows ads, and goes when consent is withdrawn', async () => {
    setConsentState(ALLOWED);
    await show(<AdBanner placement="placeDetail" label="Ad" />);
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByTestId('ad-banner-placeholder')).toBeTruthy();
    expect(screen.getByTestId('ad-banner-personalisation')).toHaveTextContent('Personalised ads');
    await act(async () => setConsentState({ canRequestAds: false }));
    expect(screen.queryByTestId('ad-banner-placeholder')).toBeNull();
    expect(screen.queryByText('Ad')).toBeNull();
  });

  test('a change to non-personalised ads asks again with the new options; other renders do not', async () => {
    setConsentState(ALLOWED);
    await show(<AdBanner placement="trickList" />);
    // Writes a value the store already holds. `nonPersonalized` is unchanged, so the memoised
    // options record stays the same and no second request follows.
    await act(async () => setConsentState({ status: 'OBTAINED' }));
    expect(requests()).toHaveLength(1);
    await act(async () => setConsentState({ nonPersonalized: true }));
    // The whole history in order: the first request with personalised ads, the second after the
    // switch.
    expect(requests().map((call) => call.nonPersonalized)).toEqual([false, true]);
    expect(screen.getByTestId('ad-banner-personalisation')).toHaveTextContent('Non-personalised ads');
  });

  test.each([
    ['mediumRectangle', 'mediumRectangle'],
    [undefined, 'inlineAdaptive'],
    ['leaderboard', 'inlineAdaptive'],
  ])('size %p asks for %p with the unit of the placement (community clips borrow the dashboard unit)', async (size, expected) => {
    // The replacement view keeps the props of each render and draws nothing; it never reports a
    // load.
    const seen: BannerViewProps[] = [];
    const BannerView = (props: BannerViewProps) => {
      seen.push(props);
      return null;
    };
    setAdsService({ ...localService, BannerView } as AdsService);
    setConsentState(ALLOWED);
    await show(<AdBanner placement="clipsCommunity" size={size} />);
    // Only the latest props count, as a rerender may push more than one entry.
    expect(seen.at(-1)).toMatchObject({ size: expected, unitId: `local-banner-dashboard-${Platform.OS}` });
  });

  test('logs a load with its placement and platform', async () => {
    setConsentState(ALLOWED);
    await show(<AdBanner placement="trickDetail" />);
    expect(log).toHaveBeenCalledWith('[AdBanner] loaded', 'trickDetail', `(${Platform.OS})`);
  });

  test('logs a failure as a warning with its code and message, and shows no placeholder', async () => {
    // Must precede the render, because the banner asks for its ad as soon as it is shown.
    setLocalAdsScenario({ fail: ['banner'] });
    setConsentState(ALLOWED);
    await show(<AdBanner placement="dashboard" label="Ad" />);
    expect(warn).toHaveBeenCalledWith(
      '[AdBanner] failed',
      'dashboard',
      `(${Platform.OS}):`,
      'no_fill',
      'The local ad service was told to fail',
    );
    expect(screen.queryByTestId('ad-banner-placeholder')).toBeNull();
    expect(screen.queryByText('Ad')).toBeNull();
  });

  test('outside a test run the local service serves nothing: no box, no label, no space taken', async () => {
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    setConsentState(ALLOWED);
    const view = await show(<AdBanner placement="placeDetail" label="Ad" />);
    // The request did go out, so the empty screen comes from the service's answer and not from
    // missing consent.
    expect(requests()).toHaveLength(1);
    expect(screen.queryByTestId('ad-banner-placeholder')).toBeNull();
    expect(screen.queryByText('Ad')).toBeNull();
    expect(screen.queryByText(/Test ad|Personalised/)).toBeNull();
    // A label is given, so the wrapper view is still drawn; null children show that neither the
    // label nor the banner put anything into it.
    expect(view.toJSON()).toMatchObject({ children: null });
  });

  test('the placeholder speaks the interface language', async () => {
    // The German texts must be loaded before the switch, or the placeholder would have none to
    // show.
    await ensureLanguageResources('de');
    act(() => setAppLanguage('de'));
    try {
      setConsentState(ALLOWED);
      await show(<AdBanner placement="trickDetail" />);
      expect(screen.getByTestId('ad-banner-placeholder')).toHaveProp('accessibilityLabel', 'Testanzeige');
      expect(screen.getByTestId('ad-banner-personalisation')).toHaveTextContent('Personalisierte Anzeigen');
    } finally {
      // Runs even when an expectation throws. The shared cleanup doesn't reset the language, so
      // later tests would otherwise see German.
      act(() => setAppLanguage('en'));
    }
  });
});
