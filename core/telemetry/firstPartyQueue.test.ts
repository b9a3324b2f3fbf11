/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { useAnalyticsOptOut } from './useAnalyticsOptOut';

type Queue = typeof import('./firstPartyQueue');
type Listener = (state: string) => void;

const KEY = STORAGE_KEYS.analyticsEventQueue;
/**
 * Stands in for the events endpoint. Tests swap its answer to make a post succeed, fail or stay
 * open, and read its calls to see what was posted.
 */
const send = jest.fn<Promise<void>, [{ events: { name: string; params: object; ts: number }[] }, { withoutToken?: boolean }?]>();
/** The identity service's current user, as the service client reads it. */
let signedIn: string | null = null;
const userListeners = new Set<() => void>();
/**
 * The user changes before the listeners run, because a flush started by a listener reads the
 * current user in the same turn.
 */
const signInAs = (uid: string | null) => {
  signedIn = uid;
  userListeners.forEach((listener) => listener());
};
const appStateListeners = new Set<Listener>();
/**
 * Returns a working remover, so the size of the set shows whether the queue gave its listener
 * back.
 */
const subscribeAppState = (listener: Listener) => {
  appStateListeners.add(listener);
  return () => {
    appStateListeners.delete(listener);
  };
};

// The store outlives each simulated process; its listeners must not.
const disposers: (() => void)[] = [];

/** A fresh process over the same store: the queue module loads anew, as after a restart. */
function startProcess(): Queue {
  // isolateModules runs its callback synchronously, so the variable is assigned before it is read
  // below.
  let queue!: Queue;
  jest.isolateModules(() => {
    // The isolated module gets the very store the tests read and write. With an instance of its
    // own, nothing would carry over from one simulated process to the next.
    jest.doMock('@/core/storage/mmkv', () => ({ mmkv }));
    // The ApiError class is passed in from outside for the same reason: the queue tests errors
    // with instanceof, which fails for a second copy of the class.
    jest.doMock('@/core/api', () => ({
      api: { events: { send } },
      ApiError,
      currentUserId: () => signedIn,
      subscribeCurrentUser: (listener: () => void) => {
        userListeners.add(listener);
        return () => userListeners.delete(listener);
      },
    }));
    jest.doMock('./subscribeAppState', () => ({ subscribeAppState }));
    queue = require('./firstPartyQueue');
  });
  const init = queue.initFirstPartyFlush;
  // The initialiser is wrapped to note its disposer. A test that does not dispose would otherwise
  // leave an opt-out listener on the shared store, and it would react in later tests.
  return {
    ...queue,
    initFirstPartyFlush: () => {
      const dispose = init();
      disposers.push(dispose);
      return dispose;
    },
  };
}

/**
 * Reads the store, not the queue's memory, so it shows what a restart would find. A removed key
 * counts as an empty list.
 */
const stored = (): { name: string; params: object; ts: number }[] => JSON.parse(mmkv.getString(KEY) ?? '[]');
/**
 * One list of parameters per post, in the order the posts were made.
 */
const posted = () => send.mock.calls.map(([body]) => body.events.map((event) => event.params));
/**
 * The running number in trick_id identifies each event, so order, gaps and repeats show up when
 * compared with ids().
 */
const queueMany = (queue: Queue, count: number, from = 0) => {
  for (let i = from; i < from + count; i += 1) queue.sendToFirstParty('trick_opened', { trick_id: i });
};
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ trick_id: from + i }));
/** Lets the post's promise chain settle. */
const settle = async () => {
  // Fake timers do not hold back promises, so a few microtask turns are enough and the clock stays
  // where it is. A timer armed meanwhile does not fire here.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const moveApp = (state: string) => appStateListeners.forEach((listener) => listener(state));

beforeEach(() => {
  // A fixed clock makes the stored times predictable and lets the 30 s interval be stepped to the
  // millisecond.
  jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') });
  mmkv.clearAll();
  // mockReset also removes an answer set by the previous test, such as a rejection or a post left
  // open; the default is then success.
  send.mockReset().mockResolvedValue(undefined);
  appStateListeners.clear();
  userListeners.clear();
  signedIn = null;
});

afterEach(() => {
  // splice empties the list as it hands the disposers over, so none is run again after the next
  // test.
  disposers.splice(0).forEach((dispose) => dispose());
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('queueing', () => {
  test('stores each event with its non-empty parameters and the time', () => {
    const queue = startProcess();
    queue.sendToFirstParty('place_opened', { type: 'PARK', band: null, source: undefined });
    queue.sendToFirstParty('clip_promo_shown');
    expect(stored()).toEqual([
      { name: 'place_opened', params: { type: 'PARK' }, ts: Date.parse('2025-05-01T10:00:00Z') },
      { name: 'clip_promo_shown', params: {}, ts: Date.parse('2025-05-01T10:00:00Z') },
    ]);
  });

  // The first event arms the timer at 0 s and the 18 at 10 s do not restart it. At 10,000 + 19,999
  // = 29,999 ms nothing has been sent; one more millisecond fires it with 19 events, one short of
  // the threshold.
  test('nineteen events are posted together 30 s after the first', async () => {
    const queue = startProcess();
    queueMany(queue, 1);
    jest.advanceTimersByTime(10_000);
    queueMany(queue, 18, 1);
    jest.advanceTimersByTime(19_999);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(posted()).toEqual([ids(0, 19)]);
    expect(stored()).toEqual([]);
  });

  // No settling is needed: flushNow runs synchronously as far as the send call. It also cancels
  // the timer armed by the first event, hence the count of zero.
  test('the twentieth event starts a post at once', () => {
    const queue = startProcess();
    queueMany(queue, 20);
    expect(posted()).toEqual([ids(0, 20)]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The twentieth event's post fails and its batch is kept, so the queue grows to the cap of 200.
  // From then on each new event pushes out the oldest: 250 - 200 = 50 are lost, leaving 50 to 249.
  test('250 events while offline leave the newest 200', async () => {
    send.mockRejectedValue(new TypeError('Network request failed'));
    const queue = startProcess();
    for (let i = 0; i < 250; i += 1) {
      queue.sendToFirstParty('trick_opened', { trick_id: i });
      await settle();
    }
    expect(stored().map((event) => event.params)).toEqual(ids(50, 200));
  });

  // With the clock fixed the two entries are equal in every field. They survive as two because the
  // queue compares objects by identity, not by content.
  test('two identical events are both kept and both sent', async () => {
    const queue = startProcess();
    queue.sendToFirstParty('clip_fab_tapped');
    queue.sendToFirstParty('clip_fab_tapped');
    await queue.flushNow();
    expect(posted()).toEqual([[{}, {}]]);
    expect(stored()).toEqual([]);
  });

  test('a failing store is swallowed', () => {
    const queue = startProcess();
    // Mocked after the process has started, so the throw comes from writing the queue, once the
    // event is already in memory.
    const set = jest.spyOn(mmkv, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(() => queue.sendToFirstParty('clip_fab_tapped')).not.toThrow();
    set.mockRestore();
  });
});

describe('flushing', () => {
  // The rows mark the edges of the rule. A 4xx answer drops the batch, except 401, where a later
  // token may be accepted; status 0, 5xx and errors that are not an ApiError keep it for a retry.
  test.each([
    ['401', 'kept', new ApiError(401, 'unauthenticated', 'no')],
    ['400', 'dropped', new ApiError(400, 'bad_request', 'no')],
    ['422', 'dropped', new ApiError(422, 'invalid', 'no')],
    ['499', 'dropped', new ApiError(499, 'closed', 'no')],
    ['500', 'kept', new ApiError(500, 'internal', 'no')],
    ['a time-out', 'kept', new ApiError(0, 'timeout', 'no')],
    ['no network', 'kept', new TypeError('Network request failed')],
  ])('a batch answered with %s is %s', async (_, outcome, error) => {
    send.mockRejectedValue(error);
    const queue = startProcess();
    queueMany(queue, 3);
    await queue.flushNow();
    expect(stored()).toHaveLength(outcome === 'kept' ? 3 : 0);
  });

  // The batch is fixed when the flush begins, so the second event joins the queue but not the
  // post. Removal by identity then takes out the first and leaves its twin.
  test('events queued during a post stay behind the batch, even when they look the same', async () => {
    let answer!: () => void;
    // The promise stays open until the test calls answer, which keeps the post in flight for as
    // long as needed.
    send.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const queue = startProcess();
    queue.sendToFirstParty('clip_fab_tapped');
    const flushing = queue.flushNow();
    queue.sendToFirstParty('clip_fab_tapped');
    answer();
    await flushing;
    expect(stored()).toEqual([{ name: 'clip_fab_tapped', params: {}, ts: expect.any(Number) }]);
  });

  // The first call sets the in-flight flag before it waits for anything, so the second one finds
  // it set and returns without choosing a batch.
  test('two flush requests in one turn make one post', async () => {
    const queue = startProcess();
    queueMany(queue, 2);
    await Promise.all([queue.flushNow(), queue.flushNow()]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The batch size limits the first post to 100. The 50 left are still at or above the threshold
  // of 20, so the end of that flush arms the timer that sends them.
  test('150 waiting at start: 100 are posted at once and the other 50 thirty seconds later', async () => {
    mmkv.set(KEY, JSON.stringify(ids(0, 150).map((params) => ({ name: 'trick_opened', params, ts: 1 }))));
    const queue = startProcess();
    await queue.drainOnStart();
    expect(posted()).toEqual([ids(0, 100)]);
    expect(stored()).toHaveLength(50);
    jest.advanceTimersByTime(30_000);
    await settle();
    expect(posted()[1]).toEqual(ids(100, 50));
    expect(stored()).toEqual([]);
  });

  // The failed post of 20 arms the timer and turns on retrying. The ten later events are past the
  // threshold as well, but while retrying they leave the post to the timer, which then takes all
  // 30 in one batch.
  test('while posts fail, new events wait for the 30 s retry instead of posting each', async () => {
    send.mockRejectedValue(new ApiError(503, 'unavailable', 'later'));
    const queue = startProcess();
    queueMany(queue, 20);
    await settle();
    for (let i = 20; i < 30; i += 1) {
      queueMany(queue, 1, i);
      await settle();
    }
    expect(send).toHaveBeenCalledTimes(1);
    // Changed before the clock moves, so the retry is the first post to succeed and ends the
    // retrying state.
    send.mockResolvedValue(undefined);
    jest.advanceTimersByTime(30_000);
    await settle();
    expect(posted()[1]).toEqual(ids(0, 30));
    // Once the service takes batches again, the threshold posts at once.
    queueMany(queue, 20, 30);
    expect(posted()[2]).toEqual(ids(30, 20));
  });

  test('one post at a time: events queued meanwhile go in the next batch, none twice', async () => {
    let answer!: () => void;
    // Just the first post is held open; later ones fall back to the default success from
    // beforeEach.
    send.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const queue = startProcess();
    queueMany(queue, 20);
    // The first 20 stay in the queue until answered, so each of these events is over the threshold
    // and asks for a flush, which returns because a post is in flight. Once it is answered, the 30
    // left arm the timer.
    queueMany(queue, 30, 20);
    await queue.flushNow();
    expect(send).toHaveBeenCalledTimes(1);
    answer();
    await settle();
    jest.advanceTimersByTime(30_000);
    await settle();
    expect(posted()).toEqual([ids(0, 20), ids(20, 30)]);
    expect(stored()).toEqual([]);
  });

  test('a start after a post whose removal could not be stored does not post that batch again', async () => {
    const queue = startProcess();
    queueMany(queue, 3);
    // The events were written before the mock was set, so the single failing write is the one that
    // removes the sent batch. The store still holds three events while memory holds none.
    const set = jest.spyOn(mmkv, 'set').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    await queue.flushNow();
    set.mockRestore();
    // A second start in the same process must trust memory. Reading the store again would bring
    // the three sent events back and post them twice.
    queue.initFirstPartyFlush();
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
  });

  // After each failure the 20 kept events are at the threshold, so the flush arms a new timer. One
  // pending timer after the second post shows that the retries go on.
  test('a failing batch with twenty or more waiting is retried every 30 s', async () => {
    send.mockRejectedValue(new ApiError(503, 'unavailable', 'later'));
    const queue = startProcess();
    queueMany(queue, 20);
    await settle();
    jest.advanceTimersByTime(30_000);
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('events belong to who tracked them', () => {
  // Sums up each post. The keys of its events are collected to prove that the owner's uid, which
  // is stored with an event, is not sent along.
  const batches = () =>
    send.mock.calls.map(([body, options]) => ({
      names: body.events.map((event) => event.name),
      withoutToken: options?.withoutToken ?? false,
      keys: [...new Set(body.events.flatMap((event) => Object.keys(event)))].sort(),
    }));

  test("a batch never mixes two users, and no one's events go out under the next user's token", async () => {
    const queue = startProcess();
    queue.initFirstPartyFlush();
    signInAs('anna');
    queue.sendToFirstParty('trick_opened', { trick_id: 1 });
    queue.sendToFirstParty('trick_opened', { trick_id: 2 });
    // Each change of user starts a flush. Here nothing goes out, since Anna's two events are not
    // sendable while nobody is signed in.
    signInAs(null);
    queue.sendToFirstParty('onboarding_started');
    signInAs('boris');
    // The guest's post, started by Boris signing in, has to finish first. While it is in flight
    // the explicit flush below would return without sending his event.
    await settle();
    queue.sendToFirstParty('clip_fab_tapped');
    await queue.flushNow();
    await settle();
    // Anna's wait for Anna; the guest's went out as nobody's, Boris's as his.
    expect(batches()).toEqual([
      { names: ['onboarding_started'], withoutToken: true, keys: ['name', 'params', 'ts'] },
      { names: ['clip_fab_tapped'], withoutToken: false, keys: ['name', 'params', 'ts'] },
    ]);
    expect(stored().map((event) => event.name)).toEqual(['trick_opened', 'trick_opened']);

    signInAs('anna');
    await settle();
    expect(batches().at(-1)).toEqual({ names: ['trick_opened', 'trick_opened'], withoutToken: false, keys: ['name', 'params', 'ts'] });
    expect(stored()).toEqual([]);
  });

  test("another user's waiting events neither start posts nor count towards the threshold", async () => {
    const queue = startProcess();
    signInAs('anna');
    // The twentieth event posts the first 20; the five after it stay queued under Anna's name once
    // that post is answered.
    queueMany(queue, 25);
    await settle();
    // Forgets Anna's post but keeps the successful answer, so the check below covers what happens
    // under Boris alone.
    send.mockClear();
    signInAs('boris');
    queue.sendToFirstParty('clip_fab_tapped');
    await settle();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('start and app state', () => {
  test('what one run queued is posted at the next start', async () => {
    const first = startProcess();
    queueMany(first, 3);
    expect(send).not.toHaveBeenCalled();
    jest.clearAllTimers(); // the process ends before its timer fires

    const second = startProcess();
    // The new process has nothing in memory, so the three events can come from the store alone.
    second.initFirstPartyFlush();
    await settle();
    expect(posted()).toEqual([ids(0, 3)]);
    expect(stored()).toEqual([]);
  });

  // Text that cannot be parsed throws and is caught; an object parses but is not an array. Both
  // give an empty queue, and the next event writes a valid list over the old text.
  test.each([
    ['not JSON', '{oops'],
    ['not an array', '{"events":[]}'],
    ['empty', ''],
  ])('a stored queue that is %s reads empty and is overwritten at the next event', async (_, text) => {
    mmkv.set(KEY, text);
    const queue = startProcess();
    await queue.drainOnStart();
    expect(send).not.toHaveBeenCalled();
    queue.sendToFirstParty('clip_fab_tapped');
    expect(stored()).toHaveLength(1);
  });

  test('stored entries of the wrong shape are left out', async () => {
    // Of the four entries only the last has a string name, a number for ts and an object for
    // params. It has no uid, which is allowed and counts as a guest's.
    mmkv.set(KEY, JSON.stringify([1, null, { name: 'x' }, { name: 'clip_fab_tapped', params: {}, ts: 5 }]));
    const queue = startProcess();
    await queue.drainOnStart();
    expect(send.mock.calls[0][0].events).toEqual([{ name: 'clip_fab_tapped', params: {}, ts: 5 }]);
  });

  // Five events are below the threshold and the clock stands still, so a post can only come from
  // the change of state.
  test.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('moving the app to %s with 5 waiting posts %i time(s)', (state, posts) => {
    const queue = startProcess();
    queue.initFirstPartyFlush();
    queueMany(queue, 5);
    moveApp(state);
    expect(send).toHaveBeenCalledTimes(posts);
  });

  test('a second start after the disposer drains again with one listener and one timer', async () => {
    const queue = startProcess();
    const dispose = queue.initFirstPartyFlush();
    queueMany(queue, 2);
    // Disposing leaves the timer armed by the two events running; the flush of the next start
    // cancels it.
    dispose();
    expect(appStateListeners.size).toBe(0);

    queue.initFirstPartyFlush();
    await settle();
    expect(posted()).toEqual([ids(0, 2)]);
    expect(appStateListeners.size).toBe(1);

    // These two events arm a timer, the third start cancels it by flushing, and the event after
    // that arms a new one. Two timers at the end would mean a flush had lost track of its own.
    queueMany(queue, 2, 2);
    queue.initFirstPartyFlush();
    await settle();
    queueMany(queue, 1, 9);
    expect(jest.getTimerCount()).toBe(1);
  });

  // The drain finds three events in memory but stops at the in-flight flag. Once the post is
  // answered the queue is empty, so the last flush has nothing to send.
  test('a start while a post is in flight does not send that batch twice', async () => {
    let answer!: () => void;
    send.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const queue = startProcess();
    queueMany(queue, 3);
    const flushing = queue.flushNow();
    await queue.drainOnStart();
    answer();
    await flushing;
    await queue.flushNow();
    expect(send).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([]);
  });
});

describe('the analytics opt-out', () => {
  const optOut = () => mmkv.set(STORAGE_KEYS.analyticsOptOut, true);
  // The raw text, not the parsed list: undefined shows that the key was removed, where a stored
  // empty list would read as '[]'.
  const waiting = () => mmkv.getString(KEY);

  // The queue hears of the opt-out through its listener on the store, so the flush must be
  // initialised before either route is taken.
  test.each([
    ['storing it', () => optOut()],
    ['the settings hook', () => {
      const { result } = renderHook(() => useAnalyticsOptOut());
      act(() => result.current.setOptedOut(true));
    }],
  ])('%s empties the waiting queue at once and stops its timer', (_, turnOff) => {
    const queue = startProcess();
    queue.initFirstPartyFlush();
    queueMany(queue, 5);
    turnOff();
    expect(waiting()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a flush', (queue: Queue) => queue.flushNow()],
    ['the drain at start', (queue: Queue) => queue.drainOnStart()],
    ['a move to the background', async (queue: Queue) => {
      queue.initFirstPartyFlush();
      moveApp('background');
    }],
  ])('%s sends nothing and drops what waited', async (_, run) => {
    mmkv.set(KEY, JSON.stringify(ids(0, 5).map((params) => ({ name: 'trick_opened', params, ts: 1 }))));
    // Set before the process starts, so no listener sees the change. Each route has to read the
    // opt-out itself before it looks at the stored events.
    optOut();
    const queue = startProcess();
    await run(queue);
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(waiting()).toBeUndefined();
  });

  // No listener is installed here; the opt-out is read afresh at each event. With 25 events the
  // threshold would have been passed, had they been queued.
  test('events handed over while opted out are not queued; after opting in again they are', () => {
    const queue = startProcess();
    optOut();
    queueMany(queue, 25);
    expect(waiting()).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    mmkv.set(STORAGE_KEYS.analyticsOptOut, false);
    queueMany(queue, 1);
    expect(stored()).toHaveLength(1);
  });

  test('the disposer removes the opt-out listener with the app-state one', () => {
    const queue = startProcess();
    // The second call runs the disposer straight away, so the opt-out below is stored with nobody
    // listening.
    queue.initFirstPartyFlush()();
    queueMany(queue, 2);
    optOut();
    // Read again at the next flush rather than at once.
    expect(stored()).toHaveLength(2);
  });
});
