/* eslint-disable @typescript-eslint/no-require-imports */
import { createFakeAdsService } from './testing/fakeAds';

/** A fresh process: the slot module loads anew and reads the stored time once, from `stored`. */
function startProcess(stored?: number, failShow = false) {
  // The isolateModules callback runs synchronously, so this is assigned before the first read
  // below.
  let m!: {
    slot: typeof import('./interstitialSlot');
    consent: typeof import('@/core/consent/consentStore');
    storage: typeof import('@/core/storage');
  };
  const fake = createFakeAdsService({ failShow });
  // The order matters: the slot module reads the stored time while it loads, so the value must be
  // in storage before that module is required. All the requires share one isolated registry, so
  // the fake service and the consent set below reach the same instances the slot uses.
  jest.isolateModules(() => {
    const storage = require('@/core/storage') as typeof import('@/core/storage');
    if (stored !== undefined) storage.mmkv.set(storage.STORAGE_KEYS.interstitialLastShownAt, stored);
    (require('./adsService') as typeof import('./adsService')).setAdsService(fake.service);
    m = { slot: require('./interstitialSlot'), consent: require('@/core/consent/consentStore'), storage };
  });
  m.consent.setConsentState({ canRequestAds: true, nonPersonalized: false, status: 'OBTAINED' });
  const storedNow = () => m.storage.mmkv.getNumber(m.storage.STORAGE_KEYS.interstitialLastShownAt);
  return { ...m.slot, ...fake, setConsent: m.consent.setConsentState, storedNow };
}

describe('the interstitial slot', () => {
  test('preloads one ad with the given choice, and no second while it waits', () => {
    const p = startProcess();
    p.preloadInterstitial(true);
    p.preloadInterstitial(true);
    // Asking for a personalised ad while a non-personalised one waits keeps the waiting one; only
    // the opposite change replaces it.
    p.preloadInterstitial(false);
    expect(p.ads).toHaveLength(1);
    expect(p.ads[0]).toMatchObject({ loads: 1, options: { requestNonPersonalizedAdsOnly: true } });
  });

  test('shows only a loaded ad, then moves the pacing on and stores the time', () => {
    const p = startProcess();
    // Refused twice for different reasons: here the slot is empty, and below its ad has not yet
    // reported loaded.
    expect(p.showInterstitial(1000)).toBe(false);
    p.preloadInterstitial(false);
    expect(p.showInterstitial(1000)).toBe(false);
    p.ads[0].emit('loaded');
    expect(p.showInterstitial(5000)).toBe(true);
    expect(p.ads[0].shows).toBe(1);
    expect(p.getInterstitialState()).toEqual({ lastShownAt: 5000, sessionCount: 1 });
    expect(p.storedNow()).toBe(5000);
    // The first show cleared the loaded flag, so the same ad cannot be shown again.
    expect(p.showInterstitial(6000)).toBe(false);
  });

  test('a failed show still counts, and the slot waits for the ad to close', async () => {
    const p = startProcess(undefined, true);
    p.preloadInterstitial(false);
    p.ads[0].emit('loaded');
    expect(p.showInterstitial(5000)).toBe(true);
    // Gives the rejected show() promise a turn to settle before the count and the slot are
    // checked.
    await Promise.resolve();
    expect(p.getInterstitialState().sessionCount).toBe(1);
    // The ad still holds the slot, so this preload creates nothing.
    p.preloadInterstitial(false);
    expect(p.ads).toHaveLength(1);
  });

  test('a closed ad is replaced at once, with the consent of now', () => {
    const p = startProcess();
    p.preloadInterstitial(false);
    p.ads[0].emit('loaded');
    p.showInterstitial(5000);
    // Changed while the ad is on screen, so the second ad's options prove that consent is read at
    // closing time and not remembered from the preload above.
    p.setConsent({ nonPersonalized: true });
    p.ads[0].emit('closed');
    expect(p.ads[0].listenerCount()).toBe(0);
    // The closed handler itself creates this ad, without another preload call; it has to empty the
    // slot first, because it refills only an empty one.
    expect(p.ads).toHaveLength(2);
    expect(p.ads[1]).toMatchObject({ loads: 1, options: { requestNonPersonalizedAdsOnly: true } });
  });

  test('a closed ad is not replaced once consent no longer allows ads', () => {
    const p = startProcess();
    p.preloadInterstitial(false);
    p.ads[0].emit('loaded');
    p.showInterstitial(5000);
    p.setConsent({ canRequestAds: false });
    p.ads[0].emit('closed');
    expect(p.ads).toHaveLength(1);
  });

  test('a load error empties the slot without a replacement; only a new preload refills it', () => {
    const p = startProcess();
    p.preloadInterstitial(false);
    p.ads[0].emit('error', { code: '3', message: 'no fill' });
    // Zero listeners shows that the slot removed its loaded, closed and error handlers together.
    expect(p.ads[0].listenerCount()).toBe(0);
    expect(p.ads).toHaveLength(1);
    expect(p.showInterstitial(5000)).toBe(false);
    p.preloadInterstitial(false);
    expect(p.ads).toHaveLength(2);
  });

  test('a personalised ad still waiting is dropped when consent turns to non-personalised', () => {
    const p = startProcess();
    p.preloadInterstitial(false);
    p.ads[0].emit('loaded');
    // The waiting ad was requested with false and is not on screen, so it is dropped although it
    // has already loaded.
    p.preloadInterstitial(true);
    expect(p.ads).toHaveLength(2);
    expect(p.ads[0].listenerCount()).toBe(0);
    expect(p.ads[1].options.requestNonPersonalizedAdsOnly).toBe(true);
    // The dropped ad's late events change nothing.
    p.ads[0].emit('loaded');
    // False because the second ad has not loaded; the first one's event must not mark its
    // successor as ready.
    expect(p.showInterstitial(5000)).toBe(false);
  });

  test('a personalised ad on screen is not dropped', () => {
    const p = startProcess();
    p.preloadInterstitial(false);
    p.ads[0].emit('loaded');
    p.showInterstitial(5000);
    // The same consent change as in the test before, but an ad that is showing keeps its slot and
    // its closed handler.
    p.preloadInterstitial(true);
    expect(p.ads).toHaveLength(1);
  });

  test('a restart starts the count at 0 and keeps the stored time', () => {
    const p = startProcess(123456);
    // Only the time is persisted; the count lives in module memory and so begins again with each
    // fresh module.
    expect(p.getInterstitialState()).toEqual({ lastShownAt: 123456, sessionCount: 0 });
  });
});
