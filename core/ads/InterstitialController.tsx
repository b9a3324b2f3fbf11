/*
 * Turns navigation into interstitial decisions. One effect preloads an ad while consent, the
 * config switch and the region all permit it; a second compares the new path with the previous one
 * and, when the user leaves the trick pages, asks shouldShowInterstitial before showing. The ad
 * itself and the pacing state live in the slot module, so this component keeps only the last path.
 */
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { resolveRegion } from '@/core/connectivity/resolveRegion';
import { useConsent } from '@/core/consent/consentStore';

import { getAdsService } from './adsService';
import { useInterstitialConfig } from './interstitialConfig';
import { getInterstitialState, preloadInterstitial, showInterstitial } from './interstitialSlot';
import { shouldShowInterstitial } from './shouldShowInterstitial';

const TRICK_PAGE = '/trick/';

/** Keeps an interstitial ready while one may show, and shows it when the user leaves a trick page. */
export function InterstitialController() {
  const pathname = usePathname();
  const { canRequestAds, nonPersonalized } = useConsent();
  const config = useInterstitialConfig();
  const region = resolveRegion();
  const eligible = canRequestAds && config.enabled && region !== null && config.countries.includes(region);

  useEffect(() => {
    if (eligible) preloadInterstitial(nonPersonalized);
  }, [eligible, nonPersonalized]);

  const previousPath = useRef<string | null>(null);
  useEffect(() => {
    const previous = previousPath.current;
    // Stored before the early returns, so a re-run caused by config, region or consent finds
    // previous equal to pathname and cannot pass for leaving a page.
    previousPath.current = pathname;
    if (previous === null) return;
    if (!previous.startsWith(TRICK_PAGE) || pathname.startsWith(TRICK_PAGE)) return;
    const now = Date.now();
    if (shouldShowInterstitial({ now, ...getInterstitialState(), config, region, canRequestAds })) showInterstitial(now);
  }, [pathname, config, region, canRequestAds]);

  const { OverlayHost } = getAdsService();
  return <OverlayHost />;
}
