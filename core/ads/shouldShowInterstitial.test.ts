/*
 * Checks the pacing decision and the reading of its settings with plain values, so no clock,
 * device or stored state is involved. The decision cases start from one input that allows an
 * interstitial and change only what a case names, so a false answer comes from that change. The
 * parser cases compare the whole result, defaults included.
 */
import { INTERSTITIAL_DEFAULTS, parseInterstitialConfig, type InterstitialConfig } from './interstitialConfig';
import { shouldShowInterstitial, type InterstitialDecisionInput } from './shouldShowInterstitial';

const NOW = 10_000_000;
const ON: InterstitialConfig = { ...INTERSTITIAL_DEFAULTS, enabled: true, countries: ['DE', 'US'] };
/**
 * Passes every test of the decision: 10,000,000 ms have gone by since 0, well above the 180,000 ms
 * interval, and 0 shown is below the cap of 3.
 */
const BASE: InterstitialDecisionInput = {
  now: NOW,
  lastShownAt: 0,
  sessionCount: 0,
  config: ON,
  region: 'US',
  canRequestAds: true,
};

describe('shouldShowInterstitial', () => {
  test.each<[string, Partial<InterstitialDecisionInput>, boolean]>([
    ['everything allows it', {}, true],
    ['consent does not allow ads', { canRequestAds: false }, false],
    ['interstitials are switched off', { config: { ...ON, enabled: false } }, false],
    ['the device has no region', { region: null }, false],
    ['the region is not listed', { region: 'FR' }, false],
    ['the list is empty', { config: { ...ON, countries: [] } }, false],
    ['the session has reached its cap', { sessionCount: 3 }, false],
    ['the session is one below its cap', { sessionCount: 2 }, true],
    ['the cap is 0', { config: { ...ON, perSessionCap: 0 } }, false],
    ['179 s after the last one', { lastShownAt: NOW - 179_000 }, false],
    ['180 s after the last one', { lastShownAt: NOW - 180_000 }, true],
    ['the last one is stored ahead of the clock', { lastShownAt: NOW + 1000 }, false],
    ['the interval is 0 and one just showed', { lastShownAt: NOW, config: { ...ON, minIntervalMs: 0 } }, true],
  ])('%s: %p', (_, change, expected) => {
    // The change is spread last so that it wins. It replaces `config` whole, which is why the
    // cases that alter one setting spread ON again.
    expect(shouldShowInterstitial({ ...BASE, ...change })).toBe(expected);
  });
});

describe('parseInterstitialConfig', () => {
  test('absent settings keep interstitials off', () => {
    expect(parseInterstitialConfig({})).toEqual({ enabled: false, countries: [], minIntervalMs: 180000, perSessionCap: 3 });
  });

  // 'abc' falls back to the default interval, while '0' is a real cap and must not be taken for a
  // missing one.
  test('reads every setting by its rule', () => {
    expect(
      parseInterstitialConfig({
        interstitials_enabled: 'true',
        interstitials_countries: ' de, fr ,, us',
        interstitials_min_interval_ms: 'abc',
        interstitials_per_session_cap: '0',
      }),
    ).toEqual({ enabled: true, countries: ['DE', 'FR', 'US'], minIntervalMs: 180000, perSessionCap: 0 });
  });
});
