import { createElement, useEffect, useState, type ComponentType } from 'react';

import type { AdsService, BannerViewProps, InterstitialAd, InterstitialEvents } from './adsService';
import { ads } from './loadAds';

/**
 * Draws one of the stand-in's components once its code is in, nothing before. A banner asks
 * for the code at once; the overlay host, drawn at start, waits for it to come.
 */
function deferredComponent<P extends object>(pick: (service: AdsService) => ComponentType<P>, eager: boolean) {
  return function DeferredAdView(props: P) {
    const [service, setService] = useState<AdsService | null>(() => ads.current()?.localAdsService ?? null);
    useEffect(() => {
      if (service) return undefined;
      let active = true;
      const arrive = (impl: typeof import('./localAds')) => {
        if (active) setService(impl.localAdsService);
      };
      if (eager) ads.ask(arrive).catch(() => undefined);
      else ads.run(arrive);
      return () => {
        active = false;
      };
    }, [service]);
    return service ? createElement(pick(service), props) : null;
  };
}

/**
 * An interstitial asked for before the stand-in is in: its calls wait, in order, for the real
 * one, which is made first; a listener removed meanwhile is never added.
 */
function deferredInterstitial(...args: Parameters<AdsService['createInterstitial']>): InterstitialAd {
  const now = ads.current();
  if (now) return now.localAdsService.createInterstitial(...args);
  let real: InterstitialAd | null = null;
  ads.run((impl) => {
    real = impl.localAdsService.createInterstitial(...args);
  });
  return {
    load: () => ads.run(() => real?.load()),
    show: () =>
      ads.ask(async () => {
        if (!real) throw new Error('The interstitial could not be made');
        await real.show();
      }),
    addListener<E extends keyof InterstitialEvents>(event: E, listener: InterstitialEvents[E]) {
      let removed = false;
      let remove: (() => void) | undefined;
      ads.run(() => {
        if (!removed) remove = real?.addListener(event, listener);
      });
      return () => {
        removed = true;
        remove?.();
      };
    },
  };
}

/** The local ads stand-in behind calls that wait for its code, which comes after the first screen. */
export const localAdsService: AdsService = {
  initialize: () => ads.ask((impl) => impl.localAdsService.initialize()),
  createInterstitial: deferredInterstitial,
  BannerView: deferredComponent<BannerViewProps>((service) => service.BannerView, true),
  OverlayHost: deferredComponent<object>((service) => service.OverlayHost, false),
};
