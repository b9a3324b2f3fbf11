/*
 * Drives whole runs of `startNotificationsRun` against a fake notifications library, push service
 * and app-state source. A test sets what the platform answers, starts a run and lets its promises
 * settle, then sends taps, token changes or app states through the listener sets and looks at what
 * the run reported or opened. Handled taps and the permission snapshot are module state that lasts
 * from one test to the next, so taps need new identifiers and the order of the permission cases
 * matters.
 */
import { api } from '@/core/api';
import { track } from '@/core/telemetry/track';

import { startNotificationsRun } from './notificationsRun';
import { setPushMessaging, type PushMessaging } from './pushMessaging';

type Response = { notification: { date: number; request: { identifier: string; content: { data: unknown } } } };

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use this file's
 * variables only when the name starts with `mock`, so the prefix has to stay.
 */
const mockTapListeners = new Set<(response: Response) => void>();
const mockAppState = new Set<(state: string) => void>();
// The tap the platform holds until told to forget it; it outlives a reload of the JavaScript.
let mockHeldTap: Response | null = null;
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
    mockTapListeners.add(listener);
    return { remove: () => mockTapListeners.delete(listener) };
  }),
  getLastNotificationResponseAsync: jest.fn(async () => mockHeldTap),
  clearLastNotificationResponse: jest.fn(() => {
    mockHeldTap = null;
  }),
}));
jest.mock('@/core/telemetry/track', () => ({ track: jest.fn() }));
jest.mock('@/core/telemetry/subscribeAppState', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppState.add(listener);
    return () => mockAppState.delete(listener);
  },
}));

/**
 * This is the same object the code under test imports, so an answer changed on `n` is what the
 * next run reads.
 */
const n = jest.requireMock('expo-notifications') as Record<string, jest.Mock> & { AndroidImportance: unknown };
const permission = (status: string, canAskAgain = true) => ({ status, canAskAgain, granted: status === 'granted' });

/**
 * Not reset between tests: `claimTap` remembers keys across them, and a reused identifier would be
 * dropped as already handled.
 */
let tapCount = 0;
/** A tap on a notification never seen before in this process. */
function newTap(data: unknown): Response {
  tapCount += 1;
  return { notification: { date: tapCount, request: { identifier: `notification-${tapCount}`, content: { data } } } };
}

const tokenListeners = new Set<(token: string) => void>();
const push: PushMessaging = {
  getToken: jest.fn(async () => 'device-token'),
  onTokenRefresh: (listener) => {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  setBackgroundMessageHandler: jest.fn(),
};

let recordOpen: jest.SpyInstance;
let stop: (() => void) | null = null;

beforeEach(() => {
  jest.clearAllMocks();
  // The push service is a module variable; without this call a run would send the local
  // development token instead of `device-token`.
  setPushMessaging(push);
  // `clearAllMocks` drops recorded calls but not the answers a test has set, so the defaults are
  // set again: permission granted, no held tap.
  n.getPermissionsAsync.mockResolvedValue(permission('granted'));
  n.getLastNotificationResponseAsync.mockResolvedValue(null);
  mockHeldTap = null;
  recordOpen = jest.spyOn(api.notifications, 'recordOpen').mockResolvedValue(undefined);
});

afterEach(() => {
  // Ends the last run of the test, so its listeners do not react to what the next test sends.
  stop?.();
  stop = null;
  jest.restoreAllMocks();
});

/**
 * `setImmediate` fires after the queue of settled promises has drained, so one call carries a run
 * through its chain of awaits, provided the fakes answer without timers.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function run(lang = 'en') {
  const sendProfile = jest.fn();
  const openPath = jest.fn();
  stop = startNotificationsRun({ lang, sendProfile, openPath });
  await settle();
  return { sendProfile, openPath, stop };
}

const tap = (response: Response) => mockTapListeners.forEach((listener) => listener(response));

describe('a run', () => {
  test('makes both channels in order, then shows notifications in front with sound and no badge', async () => {
    await run();
    expect(n.setNotificationChannelAsync.mock.calls).toEqual([
      ['coaching', { name: 'Practice & coaching', importance: 3 }],
      ['announcements', { name: 'Announcements', importance: 3 }],
    ]);
    const behaviour = await n.setNotificationHandler.mock.calls[0][0].handleNotification();
    expect(behaviour).toMatchObject({ shouldPlaySound: true, shouldSetBadge: false, shouldShowBanner: true });
  });

  test('with the permission granted, sends the token, the time zone and the language', async () => {
    // Fixes the time zone, so the expected patch does not depend on the machine.
    jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue({ resolvedOptions: () => ({ timeZone: 'Europe/Berlin' }) } as never);
    const { sendProfile } = await run('de');
    expect(sendProfile.mock.calls).toEqual([[{ fcmToken: 'device-token', timezone: 'Europe/Berlin', lang: 'de' }]]);
    // A changed token goes through the same `sendToken` as the first one, so the time zone and
    // language are sent with it again.
    tokenListeners.forEach((listener) => listener('new-token'));
    expect(sendProfile).toHaveBeenLastCalledWith({ fcmToken: 'new-token', timezone: 'Europe/Berlin', lang: 'de' });
  });

  test('leaves the time zone out when it cannot be read', async () => {
    // `sendToken` adds the time zone only when it has one, so a failed read does not hold back the
    // token.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no Intl');
    });
    const { sendProfile } = await run('fr');
    expect(sendProfile.mock.calls).toEqual([[{ fcmToken: 'device-token', lang: 'fr' }]]);
  });

  test.each([
    ['not granted', () => n.getPermissionsAsync.mockResolvedValue(permission('denied'))],
    ['unreadable', () => n.getPermissionsAsync.mockRejectedValue(new Error('no permission module'))],
  ])('with the permission %s, sends no profile change at all but still handles taps', async (_, setUp) => {
    // A rejected read leaves the shared permission snapshot untouched. The second case therefore
    // relies on the "denied" left by the first: with "granted" still in the snapshot, the run
    // would register the token after the failed read.
    setUp();
    const { sendProfile, openPath } = await run();
    expect(push.getToken).not.toHaveBeenCalled();
    tap(newTap({ deepLink: '/tricks' }));
    expect(sendProfile).not.toHaveBeenCalled();
    expect(openPath).toHaveBeenCalledWith('/tricks');
  });

  test('registers the token once the permission is granted later in the run', async () => {
    n.getPermissionsAsync.mockResolvedValue(permission('denied'));
    const { sendProfile } = await run();
    n.getPermissionsAsync.mockResolvedValue(permission('granted'));
    // Coming back to the front makes the run read the permission again; the change from "denied"
    // to "granted" notifies its subscriber, which registers the token.
    mockAppState.forEach((listener) => listener('active'));
    await settle();
    expect(sendProfile).toHaveBeenCalledTimes(1);
    expect(sendProfile.mock.calls[0][0]).toMatchObject({ fcmToken: 'device-token' });
    // A further read of the same grant registers nothing more.
    mockAppState.forEach((listener) => listener('active'));
    // The status is unchanged this time, so the snapshot's listeners are not called; the run's
    // `registered` flag would stop a second registration as well.
    await settle();
    expect(sendProfile).toHaveBeenCalledTimes(1);
  });

  test('stops at a failing channel: no presentation, no token, no taps', async () => {
    // Only the first channel is refused. The rejection leaves the loop in `ensureChannels`, and
    // the run returns before any later step.
    n.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel refused'));
    const { sendProfile } = await run();
    expect(n.setNotificationHandler).not.toHaveBeenCalled();
    expect(sendProfile).not.toHaveBeenCalled();
    expect(mockTapListeners.size).toBe(0);
  });

  test('cleaned up while it waits, sends nothing, handles no held tap and keeps no subscription', async () => {
    n.getLastNotificationResponseAsync.mockResolvedValue(newTap({ deepLink: '/clips' }));
    const sendProfile = jest.fn();
    const openPath = jest.fn();
    // Stopped in the same tick, which `run()` cannot do because it settles first. The channels are
    // still made, but the check after them ends the run before it asks for a held tap.
    startNotificationsRun({ lang: 'en', sendProfile, openPath })();
    await settle();
    expect(sendProfile).not.toHaveBeenCalled();
    expect(openPath).not.toHaveBeenCalled();
    expect(mockTapListeners.size).toBe(0);
    expect(tokenListeners.size).toBe(0);
    expect(mockAppState.size).toBe(0);
  });

  test('its clean-up removes every subscription', async () => {
    const { stop: cleanUp } = await run();
    expect(mockTapListeners.size).toBe(1);
    cleanUp();
    expect([mockTapListeners.size, tokenListeners.size, mockAppState.size]).toEqual([0, 0, 0]);
  });
});

describe('a tap', () => {
  test.each([
    ['an allowed link', { rule_key: 'streak', notification_id: 'n1', deepLink: '/trick/3' }, ['streak'], ['n1'], ['/trick/3']],
    ['a link off the list', { rule_key: 'streak', notification_id: 'n2', deepLink: '/admin' }, ['streak'], ['n2'], []],
    ['a rule key that is a number', { rule_key: 7, notification_id: 3, deepLink: '/clips' }, [], [], ['/clips']],
    ['no data', null, [], [], []],
  ])('with %s', async (_, data, events, opens, paths) => {
    // The columns after the data are the rule keys tracked, the ids reported and the paths opened.
    // They are independent: a link off the list still counts as an open, and a numeric rule key is
    // skipped while its link opens.
    const { openPath } = await run();
    tap(newTap(data));
    expect((track as jest.Mock).mock.calls).toEqual(events.map((rule_key) => ['notif_opened', { rule_key }]));
    expect(recordOpen.mock.calls).toEqual(opens.map((id) => [id]));
    expect(openPath.mock.calls).toEqual(paths.map((path) => [path]));
  });

  test('a failing open report changes nothing', async () => {
    recordOpen.mockRejectedValue(new Error('offline'));
    const { openPath } = await run();
    tap(newTap({ notification_id: 'n3', deepLink: '/tricks' }));
    // Gives the rejected report time to arrive; `onTap` does not wait for it before opening the
    // path.
    await settle();
    expect(openPath).toHaveBeenCalledWith('/tricks');
  });

  test('the tap that opened the app is handled once, not again by later runs', async () => {
    const opened = newTap({ notification_id: 'n4', rule_key: 'daily', deepLink: '/clips' });
    // This fake goes on offering the tap even after it is cleared, so only the key remembered by
    // `claimTap` can stop the second run.
    n.getLastNotificationResponseAsync.mockResolvedValue(opened);
    const first = await run('en');
    expect(first.openPath).toHaveBeenCalledWith('/clips');
    first.stop();
    // A language change starts a new run; the platform still holds the same tap.
    const second = await run('de');
    tap(opened);
    expect(second.openPath).not.toHaveBeenCalled();
    expect(recordOpen).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledTimes(1);
  });

  test('a handled tap is cleared on the platform, so the run after a reload neither opens nor counts it', async () => {
    mockHeldTap = newTap({ notification_id: 'n5', rule_key: 'daily', deepLink: '/trick/3' });
    // Reads the variable at each call, so clearing the tap during the first run changes what is
    // offered later.
    n.getLastNotificationResponseAsync.mockImplementation(async () => mockHeldTap);
    const first = await run('en');
    expect(first.openPath).toHaveBeenCalledWith('/trick/3');
    first.stop();

    // A reload (into Arabic, say) starts every module afresh; only the platform remembers.
    let reloaded!: typeof import('./notificationsRun');
    // The fresh registry also runs the mock factories again, so answers set on `n` do not reach
    // this copy. Its permission read fails for lack of a status, yet the run still goes on to the
    // held tap, which both copies take from `mockHeldTap`.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, as after a reload
      reloaded = require('./notificationsRun');
    });
    const openPath = jest.fn();
    stop = reloaded.startNotificationsRun({ lang: 'ar', sendProfile: jest.fn(), openPath });
    await settle();
    expect(openPath).not.toHaveBeenCalled();
    expect(recordOpen).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledTimes(1);
  });

  test('a tap delivered both live and as the held one is handled once', async () => {
    const live = newTap({ deepLink: '/tricks' });
    let answer!: (response: Response) => void;
    // Keeps the held-tap answer pending, so the live tap is certain to be handled first.
    n.getLastNotificationResponseAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { openPath } = await run();
    tap(live);
    // The same identifier gives the same key, so `claimTap` turns this second delivery away.
    answer(live);
    await settle();
    expect(openPath).toHaveBeenCalledTimes(1);
  });
});

