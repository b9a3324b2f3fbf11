/*
 * Stands in for the ads service in tests and keeps the interstitials it makes within the test's
 * reach. Code under test gets `service`; the test finds the same ad objects in `ads`, in order of
 * creation, reads their counters and calls `emit` to answer. Loading fires no event by itself, so
 * an ad counts as loaded only once the test says so.
 */
import type { AdError, AdRequestOptions, AdsService, InterstitialAd, InterstitialEvents } from '../adsService';

export interface FakeInterstitial extends InterstitialAd {
  unitId: string;
  options: AdRequestOptions;
  loads: number;
  shows: number;
  listenerCount(): number;
  emit(event: 'loaded' | 'closed'): void;
  emit(event: 'error', error?: AdError): void;
}

/** An ads service whose interstitials answer only when the test emits their events. */
export function createFakeAdsService(options: { failShow?: boolean } = {}) {
  const ads: FakeInterstitial[] = [];
  const service: AdsService = {
    initialize: jest.fn(async () => undefined),
    createInterstitial: (unitId, requestOptions) => {
      const listeners: { [E in keyof InterstitialEvents]: Set<(...args: never[]) => void> } = {
        loaded: new Set(),
        closed: new Set(),
        error: new Set(),
      };
      const ad: FakeInterstitial = {
        unitId,
        options: requestOptions,
        loads: 0,
        shows: 0,
        load: () => void (ad.loads += 1),
        show: async () => {
          // Counted before the failure, so a show that rejects is still seen as tried.
          ad.shows += 1;
          if (options.failShow) throw new Error('show failed');
        },
        addListener: (event, listener) => {
          listeners[event].add(listener as never);
          return () => void listeners[event].delete(listener as never);
        },
        listenerCount: () => listeners.loaded.size + listeners.closed.size + listeners.error.size,
        // Goes over a copy, so a listener that adds or removes others does not change who is
        // called in this round.
        emit: (event: keyof InterstitialEvents, error?: AdError) =>
          [...listeners[event]].forEach((listener) => (listener as (e?: AdError) => void)(error)),
      };
      ads.push(ad);
      return ad;
    },
    BannerView: () => null,
    OverlayHost: () => null,
  };
  return { service, ads };
}
