/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./loadNotifications', () => {
  const { deferredModule } = require('@/core/deferredModule') as typeof import('@/core/deferredModule');
  // Each started run gets its own clean-up mock, which the test can find in the call's results.
  const impl = { startNotificationsRun: jest.fn(() => jest.fn()) };
  return { notifications: deferredModule(() => Promise.resolve(impl)), impl };
});

function load() {
  let m!: {
    start: typeof import('./runNotifications.web').startNotificationsRun;
    impl: jest.Mock;
    takeIdleModuleLoads: typeof import('@/core/deferredModule').takeIdleModuleLoads;
  };
  // All three requires share one fresh registry, so `takeIdleModuleLoads` sees the load that this
  // copy of `./loadNotifications` registered.
  jest.isolateModules(() => {
    m = {
      start: require('./runNotifications.web').startNotificationsRun,
      impl: require('./loadNotifications').impl.startNotificationsRun,
      takeIdleModuleLoads: require('@/core/deferredModule').takeIdleModuleLoads,
    };
  });
  // Stands in for the moment after the first screen: runs the waiting loads and resolves once they
  // are done.
  return { ...m, startRound: () => Promise.all(m.takeIdleModuleLoads().map((run) => run())) };
}

const options = (lang: string) => ({ lang, sendProfile: jest.fn(), openPath: jest.fn() });

test('only the run still wanted when the code arrives starts, and its clean-up reaches it', async () => {
  const n = load();
  const stopFirst = n.start(options('en'));
  stopFirst();
  const stopSecond = n.start(options('de'));
  expect(n.impl).not.toHaveBeenCalled();
  await n.startRound();
  expect(n.impl.mock.calls.map(([o]) => o.lang)).toEqual(['de']);
  // The caller got its stop function before the code arrived, so `stopSecond` must pass the call
  // on to the clean-up returned later.
  const stopImpl = n.impl.mock.results[0].value as jest.Mock;
  stopSecond();
  expect(stopImpl).toHaveBeenCalledTimes(1);
});
