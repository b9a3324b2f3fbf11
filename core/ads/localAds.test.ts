/*
 * Checks how the local interstitial answers: loading reports on a later microtask, a scenario can
 * force a load or a show to fail, and outside a test run a request gets no answer. The hooks set
 * the environment switch before each test and clear it and the scenario afterwards, so no test
 * inherits another's state.
 */
import { localAdsService } from './localAds';
import { setLocalAdsScenario } from './localAdsScenario';

// The local service serves its placeholders to test runs only.
beforeEach(() => {
  process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
});

afterEach(() => setLocalAdsScenario(null));

async function loadedAd() {
  const ad = localAdsService.createInterstitial('unit', { requestNonPersonalizedAdsOnly: true });
  const events: string[] = [];
  ad.addListener('loaded', () => events.push('loaded'));
  ad.addListener('error', (error) => events.push(`error:${error.code}`));
  ad.load();
  // load() queued its answer before this await, so the event has been delivered by the time the
  // function goes on.
  await Promise.resolve();
  return { ad, events };
}

describe('the local interstitial', () => {
  test('loads on a later turn', async () => {
    await expect(loadedAd().then((r) => r.events)).resolves.toEqual(['loaded']);
  });

  test('fails to load on demand', async () => {
    setLocalAdsScenario({ fail: ['interstitial'] });
    await expect(loadedAd().then((r) => r.events)).resolves.toEqual(['error:no_fill']);
  });

  test('fails to show on demand, and when it has not loaded', async () => {
    const unloaded = localAdsService.createInterstitial('unit', { requestNonPersonalizedAdsOnly: false });
    await expect(unloaded.show()).rejects.toThrow();
    setLocalAdsScenario({ fail: ['show'] });
    const { ad } = await loadedAd();
    await expect(ad.show()).rejects.toThrow();
  });

  test('outside a test run serves nothing: no answer, so nothing to show', async () => {
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    const { ad, events } = await loadedAd();
    // One more turn, so that a late answer would still be caught.
    await Promise.resolve();
    expect(events).toEqual([]);
    await expect(ad.show()).rejects.toThrow();
  });
});
