/*
 * Works out which ad unit id a banner placement or the interstitial requests. The defaults are
 * merged once, at module load, with JSON from an environment variable; the two lookup functions
 * then choose the test or the real entry and take the id for AD_PLATFORM. Merging goes down to the
 * single platform string, so a partial setting replaces just what it names.
 */
import { ADS_TEST_MODE } from '@/core/consent/adsTestMode';

import { AD_PLATFORM } from './adPlatform';

export type AdPlacement = 'trickList' | 'dashboard' | 'trickDetail' | 'placeDetail' | 'clipsCommunity';
export const AD_PLACEMENTS: readonly AdPlacement[] = ['trickList', 'dashboard', 'trickDetail', 'placeDetail', 'clipsCommunity'];

type PerPlatform = { android: string; ios: string };

interface AdUnits {
  banner: Record<AdPlacement, PerPlatform>;
  interstitial: PerPlatform;
  testBanner: PerPlatform;
  testInterstitial: PerPlatform;
}

/**
 * local('interstitial') gives 'local-interstitial-android' and 'local-interstitial-ios'.
 */
const local = (name: string): PerPlatform => ({ android: `local-${name}-android`, ios: `local-${name}-ios` });

const DEFAULT_UNITS: AdUnits = {
  banner: {
    trickList: local('banner-trick-list'),
    dashboard: local('banner-dashboard'),
    trickDetail: local('banner-trick-detail'),
    placeDetail: local('banner-place-detail'),
    // Shipped with the dashboard's units.
    clipsCommunity: local('banner-dashboard'),
  },
  interstitial: local('interstitial'),
  testBanner: local('test-adaptive-banner'),
  testInterstitial: local('test-interstitial'),
};

/**
 * Falls back per platform: for { android: 'x', ios: '' } android becomes 'x' and ios keeps the
 * base id, because an empty or non-string value is ignored.
 */
function pick(base: PerPlatform, value: unknown): PerPlatform {
  if (value === null || typeof value !== 'object') return base;
  const v = value as Record<string, unknown>;
  return {
    android: typeof v.android === 'string' && v.android ? v.android : base.android,
    ios: typeof v.ios === 'string' && v.ios ? v.ios : base.ios,
  };
}

/** The defaults with any units given in `text` (JSON, same shape as the defaults) put in. */
export function resolveAdUnits(text: string | undefined): AdUnits {
  let given: Record<string, unknown> = {};
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (parsed !== null && typeof parsed === 'object') given = parsed as Record<string, unknown>;
  } catch {
    // a broken setting leaves the defaults
  }
  const banners = (given.banner ?? {}) as Record<string, unknown>;
  const banner = {} as Record<AdPlacement, PerPlatform>;
  // Walking the known placements drops unknown keys from the setting and gives a placement it
  // leaves out its default.
  for (const placement of AD_PLACEMENTS) banner[placement] = pick(DEFAULT_UNITS.banner[placement], banners[placement]);
  return {
    banner,
    interstitial: pick(DEFAULT_UNITS.interstitial, given.interstitial),
    testBanner: pick(DEFAULT_UNITS.testBanner, given.testBanner),
    testInterstitial: pick(DEFAULT_UNITS.testInterstitial, given.testInterstitial),
  };
}

// Read by its literal name so that the bundler inlines it.
const UNITS = resolveAdUnits(process.env.EXPO_PUBLIC_AD_UNITS);

export function bannerUnit(placement: AdPlacement): string {
  // In test mode every placement shares one unit; otherwise a placement without an entry borrows
  // the dashboard's.
  return (ADS_TEST_MODE ? UNITS.testBanner : (UNITS.banner[placement] ?? UNITS.banner.dashboard))[AD_PLATFORM];
}

export function interstitialUnit(): string {
  return (ADS_TEST_MODE ? UNITS.testInterstitial : UNITS.interstitial)[AD_PLATFORM];
}
