/* eslint-disable @typescript-eslint/no-require-imports */
// The web build's telemetry entry: calls made before the telemetry code arrives.
type Impl = typeof import('./telemetryImpl');

// Replaces the real fetch with one the tests control, while the holding and replaying of calls
// stays with the real deferredModule.
jest.mock('./loadTelemetry', () => {
  const { deferredModule } = require('@/core/deferredModule') as typeof import('@/core/deferredModule');
  // Taken now, in the test's own module registry; handed over only when the fetch is answered.
  const impl = require('./telemetryImpl') as Impl;
  // fail is the number of coming fetches to reject, counted down by each; fetches counts the
  // attempts, failed ones included.
  const control = { fail: 0, fetches: 0 };
  const telemetry = deferredModule<Impl>(() => {
    control.fetches += 1;
    if (control.fail > 0) {
      control.fail -= 1;
      return Promise.reject(new Error('chunk failed'));
    }
    return Promise.resolve(impl);
  });
  return { telemetry, control };
});

/**
 * The name must begin with "mock": Jest moves jest.mock above the other code and lets its factory
 * refer to outer variables with that prefix only.
 */
const mockAppState = { listeners: new Set<(state: string) => void>() };
jest.mock('./subscribeAppState', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppState.listeners.add(listener);
    return () => mockAppState.listeners.delete(listener);
  },
}));
/**
 * Goes through a copy of the set, so a listener added during the move does not hear of that same
 * move.
 */
const moveTo = (state: string) => [...mockAppState.listeners].forEach((listener) => listener(state));

beforeEach(() => mockAppState.listeners.clear());

/**
 * Loads the web entry afresh for each test. The modules are required within one isolated registry,
 * so the entry, the store and the service client share their state with each other but not with an
 * earlier test.
 */
function load() {
  let m!: {
    entry: typeof import('./index.web');
    track: typeof import('./track.web').track;
    crash: typeof import('./crashReports.web');
    control: { fail: number; fetches: number };
    takeIdleModuleLoads: typeof import('@/core/deferredModule').takeIdleModuleLoads;
    recordedCrash: typeof import('./crashReporter').getRecordedCrashCalls;
    storage: typeof import('@/core/storage');
    serviceClient: typeof import('@/core/api');
  };
  jest.isolateModules(() => {
    m = {
      entry: require('./index.web'),
      track: require('./track.web').track,
      crash: require('./crashReports.web'),
      control: require('./loadTelemetry').control,
      takeIdleModuleLoads: require('@/core/deferredModule').takeIdleModuleLoads,
      recordedCrash: require('./crashReporter').getRecordedCrashCalls,
      storage: require('@/core/storage'),
      serviceClient: require('@/core/api'),
    };
  });
  // Starts the module loads waiting for an idle moment. A failed load is swallowed here, because
  // tests judge it by the calls that are replayed later.
  const startRound = () => m.takeIdleModuleLoads().forEach((run) => run().catch(() => undefined));
  const queued = (): { name: string; ts: number; uid?: string }[] =>
    JSON.parse(m.storage.mmkv.getString(m.storage.STORAGE_KEYS.analyticsEventQueue) ?? '[]');
  const signInAs = (uid: string | null) =>
    m.serviceClient.setCurrentUserSource(() => (uid === null ? null : { uid, getIdToken: async () => `token-of-${uid}` }));
  return { ...m, startRound, queued, signInAs };
}

/**
 * Lets the load and the replay that follows it run through; the fake clock does not move.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
afterEach(() => jest.useRealTimers());

// Each call is held with the time and user of its own moment. Although the replay runs at 9,000
// with nobody signed in, the first event keeps 1,000 and anna, and the second keeps 2,000 and no
// user.
test('events tracked during start reach the queue once each, in order, as whoever tracked them and when', async () => {
  const t = load();
  t.entry.initAnalyticsGate();
  t.signInAs('anna');
  t.track('onboarding_started');
  jest.setSystemTime(2_000);
  t.signInAs(null);
  t.track('trick_opened', { trick_id: 7 });
  t.entry.setConsentAnswered(true);
  jest.setSystemTime(9_000);
  // Consent alone is not enough: the code that writes the queue has not been loaded yet.
  expect(t.queued()).toEqual([]);

  t.startRound();
  await settle();
  t.track('clip_fab_tapped');
  expect(t.queued().map(({ name, ts, uid }) => [name, ts, uid])).toEqual([
    ['onboarding_started', 1_000, 'anna'],
    ['trick_opened', 2_000, undefined],
    ['clip_fab_tapped', 9_000, undefined],
  ]);
});

test('an event tracked before consent is answered waits for it, also after the code is in', async () => {
  const t = load();
  t.entry.initAnalyticsGate();
  t.track('onboarding_started');
  t.startRound();
  await settle();
  expect(t.queued()).toEqual([]);
  // The held event is queued within this call, so no settling is needed, and it keeps the time it
  // was tracked.
  t.entry.setConsentAnswered(true);
  expect(t.queued().map(({ name, ts }) => [name, ts])).toEqual([['onboarding_started', 1_000]]);
});

// The breadcrumb comes first because held calls are replayed in order. The handled error then adds
// two entries, its context as a log line and the error itself.
test('an error caught during start is reported once the reporter is in, after its breadcrumbs', async () => {
  const t = load();
  t.crash.crashBreadcrumb('screen: /feed');
  t.crash.recordHandledError(new Error('font gone'), 'font_load_failed');
  t.startRound();
  await settle();
  expect(t.recordedCrash()).toEqual([
    { kind: 'log', message: 'screen: /feed' },
    { kind: 'log', message: 'font_load_failed' },
    { kind: 'recordError', name: 'Error', message: 'font gone', context: 'font_load_failed' },
  ]);
});

test('a telemetry chunk that fails keeps every call for the next fetch', async () => {
  const t = load();
  t.control.fail = 1;
  t.entry.setConsentAnswered(true);
  t.track('onboarding_started');
  t.startRound();
  await settle();
  // Tracked between the failed fetch and the next one, so it has to line up behind the event
  // already held.
  t.track('onboarding_completed', { category: 'SLALOM' });
  expect(t.queued()).toEqual([]);
  // The second fetch is made within these five seconds; the count of two shows that the calls
  // shared it.
  jest.advanceTimersByTime(5_000);
  await settle();
  expect(t.control.fetches).toBe(2);
  expect(t.queued().map(({ name }) => name)).toEqual(['onboarding_started', 'onboarding_completed']);
});

// The opt-out is on for the first event and off for the second. Were it read at the replay, when
// it is off, both would be queued.
test('the analytics opt-out is read at the call, not when the code arrives', async () => {
  const t = load();
  t.entry.setConsentAnswered(true);
  t.storage.mmkv.set(t.storage.STORAGE_KEYS.analyticsOptOut, true);
  t.track('onboarding_started');
  t.storage.mmkv.set(t.storage.STORAGE_KEYS.analyticsOptOut, false);
  t.track('onboarding_completed');
  t.startRound();
  await settle();
  expect(t.queued().map(({ name }) => name)).toEqual(['onboarding_completed']);
});

test('a flush listener disposed before the code is in never starts', async () => {
  const t = load();
  const dispose = t.entry.initFirstPartyFlush();
  dispose();
  // A started flush would add a listener to this store, so the spy staying unused proves that the
  // start was cancelled and not merely undone later.
  const listen = jest.spyOn(t.storage.mmkv, 'addOnValueChangedListener');
  t.startRound();
  await settle();
  expect(listen).not.toHaveBeenCalled();
});

// One event is far below the threshold and the clock stands still, so the post after consent can
// only stem from the earlier move to the background, which had to be remembered.
test('a move to the background before the code is in still sends what was held, once consent releases it', async () => {
  const t = load();
  const send = jest.spyOn(t.serviceClient.api.events, 'send').mockResolvedValue(undefined as never);
  t.entry.initAnalyticsGate();
  const dispose = t.entry.initFirstPartyFlush();
  t.track('onboarding_started');
  moveTo('background');
  t.startRound();
  await settle();
  expect(send).not.toHaveBeenCalled();
  t.entry.setConsentAnswered(true);
  await settle();
  expect(send.mock.calls.map(([body]) => body.events.map(({ name }) => name))).toEqual([['onboarding_started']]);
  // From now on the queue's own listener flushes, and only it.
  t.track('onboarding_completed');
  // Consent is settled and the queue is running, so this move posts the second event and brings
  // the total to two.
  moveTo('background');
  await settle();
  expect(send).toHaveBeenCalledTimes(2);
  dispose();
});

// Here the queue already listens when the app moves, but the event is still held for consent and
// the queue is empty. The move must be remembered until the release, or the event would wait for a
// later flush.
test('a move to the background after the code is in but before consent also sends the held events on release', async () => {
  const t = load();
  const send = jest.spyOn(t.serviceClient.api.events, 'send').mockResolvedValue(undefined as never);
  t.entry.initAnalyticsGate();
  const dispose = t.entry.initFirstPartyFlush();
  t.startRound();
  await settle();
  t.track('onboarding_started');
  moveTo('background');
  await settle();
  expect(send).not.toHaveBeenCalled();
  t.entry.setConsentAnswered(true);
  await settle();
  expect(send).toHaveBeenCalledTimes(1);
  dispose();
});
