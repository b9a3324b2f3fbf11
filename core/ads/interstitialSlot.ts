import { getConsentState } from '@/core/consent/consentStore';
import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { getAdsService, type InterstitialAd } from './adsService';
import { interstitialUnit } from './adUnits';

interface Slot {
  ad: InterstitialAd;
  nonPersonalized: boolean;
  loaded: boolean;
  showing: boolean;
  removers: (() => void)[];
}

function readLastShownAt(): number {
  const stored = mmkv.getNumber(STORAGE_KEYS.interstitialLastShownAt);
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}

let lastShownAt = readLastShownAt();
let sessionCount = 0;
let slot: Slot | null = null;

function detach(s: Slot): void {
  s.removers.splice(0).forEach((remove) => remove());
  if (slot === s) slot = null;
}

function fill(nonPersonalized: boolean): void {
  const ad = getAdsService().createInterstitial(interstitialUnit(), { requestNonPersonalizedAdsOnly: nonPersonalized });
  const s: Slot = { ad, nonPersonalized, loaded: false, showing: false, removers: [] };
  slot = s;
  s.removers.push(
    ad.addListener('loaded', () => {
      if (slot === s && !s.showing) s.loaded = true;
    }),
    ad.addListener('closed', () => {
      detach(s);
      // The replacement follows the consent of now, not the one the closed ad was asked with:
      // a user who has since refused personalised ads, or ads at all, must not be served them.
      const consent = getConsentState();
      if (consent.canRequestAds && slot === null) fill(consent.nonPersonalized);
    }),
    ad.addListener('error', () => detach(s)),
  );
  try {
    ad.load();
  } catch {
    detach(s);
  }
}

/** Keeps one interstitial loading or loaded; a personalised one waiting is dropped once consent refuses it. */
export function preloadInterstitial(nonPersonalized: boolean): void {
  if (slot) {
    const outdated = nonPersonalized && !slot.nonPersonalized && !slot.showing;
    if (!outdated) return;
    detach(slot);
  }
  fill(nonPersonalized);
}

/** Shows the loaded interstitial and moves the pacing on; false when none is loaded. */
export function showInterstitial(now: number): boolean {
  const s = slot;
  if (!s || !s.loaded) return false;
  s.loaded = false;
  s.showing = true;
  lastShownAt = now;
  mmkv.set(STORAGE_KEYS.interstitialLastShownAt, now);
  sessionCount += 1;
  // A failed show is let go: only the ad's own close or error frees the slot.
  try {
    s.ad.show().catch(() => undefined);
  } catch {
    // as above
  }
  return true;
}

export function getInterstitialState(): { lastShownAt: number; sessionCount: number } {
  return { lastShownAt, sessionCount };
}
