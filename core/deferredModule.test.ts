/* eslint-disable @typescript-eslint/no-require-imports */
type Impl = { log: string[]; note: (text: string) => string };

/** A fresh module state, and a fetch the test settles by hand. */
function setup() {
  // Loading the module in an isolated registry gives each test its own queue and idle round, so a
  // round started in one test cannot affect the next.
  let api!: typeof import('./deferredModule');
  jest.isolateModules(() => {
    api = require('./deferredModule');
  });
  const impl: Impl = {
    log: [],
    note: (text) => {
      impl.log.push(text);
      return text.toUpperCase();
    },
  };
  // One entry per attempt, in order: index 0 settles the first fetch, index 1 the one after it.
  const fetches: { resolve: (m: Impl) => void; reject: (e: Error) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<Impl>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  const mod = api.deferredModule(fetch);
  /** What the idle round does: take the loads and start them. */
  const startRound = () => api.takeIdleModuleLoads().map((load) => load().catch(() => undefined));
  return { api, mod, impl, fetch, fetches, startRound };
}

/**
 * Lets chained promise callbacks run without a timer, since a timer-based wait would hang while
 * the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('calls made before the code is in run once each, in call order, when it arrives', async () => {
  const { mod, impl, fetch, fetches, startRound } = setup();
  mod.run((m) => m.note('a'));
  const asked = mod.ask((m) => m.note('b'));
  mod.run((m) => {
    m.note('c');
    // made while the queue drains: after what already waited
    mod.run((n) => n.note('e'));
  });
  mod.run((m) => m.note('d'));
  // Four calls are waiting by now, yet queueing alone fetches nothing; the round does.
  expect(fetch).not.toHaveBeenCalled();
  startRound();
  expect(fetch).toHaveBeenCalledTimes(1);
  fetches[0].resolve(impl);
  await expect(asked).resolves.toBe('B');
  expect(impl.log).toEqual(['a', 'b', 'c', 'd', 'e']);
  mod.run((m) => m.note('f'));
  // No await comes before this check: once the code is in, run calls it synchronously.
  expect(impl.log).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  expect(mod.current()).toBe(impl);
});

test('a queued call that throws does not keep the ones behind it', async () => {
  const { mod, impl, fetches, startRound } = setup();
  mod.run(() => {
    throw new Error('broken');
  });
  mod.run((m) => m.note('after'));
  startRound();
  fetches[0].resolve(impl);
  // run hands back no promise to wait on, so the microtasks are drained by hand.
  await flush();
  expect(impl.log).toEqual(['after']);
});

test('a failed fetch loses nothing: the calls wait for the retry and run in order', async () => {
  const { mod, impl, fetch, fetches, startRound } = setup();
  mod.run((m) => m.note('a'));
  startRound();
  fetches[0].reject(new Error('offline'));
  await flush();
  mod.run((m) => m.note('b'));
  expect(impl.log).toEqual([]);
  // The retry is driven by the clock: after 5,000 ms the second fetch has begun with no new round.
  jest.advanceTimersByTime(5_000);
  expect(fetch).toHaveBeenCalledTimes(2);
  fetches[1].resolve(impl);
  await flush();
  expect(impl.log).toEqual(['a', 'b']);
});

test('once the round has started, a waiting caller fetches at once; a failure rejects it alone', async () => {
  const { mod, impl, fetch, fetches, startRound } = setup();
  startRound();
  fetches[0].reject(new Error('offline'));
  await flush();
  mod.run((m) => m.note('kept'));
  const asked = mod.ask((m) => m.note('asked'));
  // No time has passed since the failure, so this second fetch comes from ask itself and not from
  // the retry timer.
  expect(fetch).toHaveBeenCalledTimes(2);
  fetches[1].reject(new Error('still offline'));
  await expect(asked).rejects.toThrow('still offline');
  jest.advanceTimersByTime(60_000);
  // The last attempt is taken because the number of retries within the 60 seconds is not what this
  // test fixes.
  fetches[fetches.length - 1].resolve(impl);
  await flush();
  // The rejected ask has left the queue and must not run later, after its caller was told it
  // failed; the run call stays queued.
  expect(impl.log).toEqual(['kept']);
});

test('before the first screen nothing is fetched, unless the round never comes', async () => {
  const { mod, impl, fetch, fetches } = setup();
  const asked = mod.ask((m) => m.note('x'));
  jest.advanceTimersByTime(9_000);
  expect(fetch).not.toHaveBeenCalled();
  // Together with the 9,000 ms above this makes 10,000 ms, the point at which a waiting call
  // fetches without any round.
  jest.advanceTimersByTime(1_000);
  expect(fetch).toHaveBeenCalledTimes(1);
  fetches[0].resolve(impl);
  await expect(asked).resolves.toBe('X');
});

test('the idle round takes the loads of modules made before it; later ones fetch themselves', () => {
  const { api, fetch, startRound } = setup();
  startRound();
  expect(fetch).toHaveBeenCalledTimes(1);
  const late = jest.fn(() => Promise.resolve({}));
  api.deferredModule(late);
  // The round has already been taken, so a module made now is not handed out again; its own
  // zero-delay timer starts the fetch instead.
  expect(api.takeIdleModuleLoads()).toEqual([]);
  jest.advanceTimersByTime(0);
  expect(late).toHaveBeenCalledTimes(1);
});
