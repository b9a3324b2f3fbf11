/* eslint-disable @typescript-eslint/no-require-imports */
// The web build's ads stand-in: an interstitial asked for before its code is in.
jest.mock('./loadAds', () => {
  const { deferredModule } = require('@/core/deferredModule') as typeof import('@/core/deferredModule');
  // Taken now, in the test's own module registry; handed over only when the round fetches it.
  const impl = require('./localAds') as typeof import('./localAds');
  return { ads: deferredModule(() => Promise.resolve(impl)) };
});

// The local service serves its placeholders to test runs only.
beforeEach(() => {
  process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
});

function load() {
  let m!: {
    service: typeof import('./localAdsService.web').localAdsService;
    calls: typeof import('./localAdsScenario').getRecordedAdsCalls;
    takeIdleModuleLoads: typeof import('@/core/deferredModule').takeIdleModuleLoads;
  };
  jest.isolateModules(() => {
    m = {
      service: require('./localAdsService.web').localAdsService,
      calls: require('./localAdsScenario').getRecordedAdsCalls,
      takeIdleModuleLoads: require('@/core/deferredModule').takeIdleModuleLoads,
    };
  });
  return { ...m, startRound: () => m.takeIdleModuleLoads().forEach((run) => void run()) };
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

test('an interstitial made and loaded before the stand-in is in loads once it arrives; a removed listener never hears', async () => {
  const a = load();
  const ad = a.service.createInterstitial('unit-1', { requestNonPersonalizedAdsOnly: true });
  const heard: string[] = [];
  ad.addListener('loaded', () => heard.push('loaded'));
  const removed = ad.addListener('loaded', () => heard.push('removed one'));
  removed();
  ad.load();
  await settle();
  expect(a.calls()).toEqual([]);

  a.startRound();
  await settle();
  expect(a.calls().map(({ kind }) => kind)).toEqual(['interstitialRequested', 'interstitialLoaded']);
  expect(heard).toEqual(['loaded']);
  await expect(ad.show()).resolves.toBeUndefined();
  expect(a.calls().at(-1)).toMatchObject({ kind: 'interstitialShown', unitId: 'unit-1', nonPersonalized: true });
});
