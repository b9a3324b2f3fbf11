/* eslint-disable @typescript-eslint/no-require-imports */
import type { AnalyticsService } from './analyticsService';
import type { EventName } from './events';

// The factory runs again in each isolated registry, so every process gets its own queue mock, with
// no calls left from an earlier test.
jest.mock('./firstPartyQueue', () => ({ sendToFirstParty: jest.fn() }));

/** A fresh process: empty buffer, unarmed gate, consent "PENDING"; both sinks write to one log. */
function startProcess() {
  const log: string[] = [];
  // The callback below assigns this synchronously, which the type checker cannot see; hence the
  // "!".
  let modules!: {
    track: typeof import('./track').track;
    initAnalyticsGate: typeof import('./analyticsGate').initAnalyticsGate;
    setConsentAnswered: typeof import('./analyticsGate').setConsentAnswered;
    signInAs: (uid: string | null) => void;
    optOut: (value: boolean) => void;
    ga: jest.Mock;
    firstParty: jest.Mock;
    setService: typeof import('./analyticsService').setAnalyticsService;
  };
  // Modules required in this callback share one registry, so track and the gate see the same
  // buffer and consent state. The next call starts from new module state. Top-level imports would
  // be shared by all tests.
  jest.isolateModules(() => {
    const analytics = require('./analyticsService') as typeof import('./analyticsService');
    const ga = jest.fn((name: string, params: Record<string, unknown>) => {
      // Parameters are logged only when there are some: an empty record leaves just
      // "ga:clip_fab_tapped".
      log.push(`ga:${name}${Object.keys(params).length ? JSON.stringify(params) : ''}`);
    });
    analytics.setAnalyticsService({ logEvent: ga } as unknown as AnalyticsService);
    const firstParty = require('./firstPartyQueue').sendToFirstParty as jest.Mock;
    // Only the name goes to the log, which serves to check order; tests that care about user and
    // time read the mock's calls.
    firstParty.mockImplementation((name: string) => log.push(`fp:${name}`));
    const { mmkv, STORAGE_KEYS } = require('@/core/storage') as typeof import('@/core/storage');
    // The same instance the gate reads the signed-in user from.
    const serviceClient = require('@/core/api') as typeof import('@/core/api');
    modules = {
      track: require('./track').track,
      initAnalyticsGate: require('./analyticsGate').initAnalyticsGate,
      setConsentAnswered: require('./analyticsGate').setConsentAnswered,
      signInAs: (uid) =>
        serviceClient.setCurrentUserSource(() => (uid === null ? null : { uid, getIdToken: async () => `token-of-${uid}` })),
      // Writes the store directly, without the hook's setter. That is enough because trackEvent
      // reads the stored value at every call.
      optOut: (value) => mmkv.set(STORAGE_KEYS.analyticsOptOut, value),
      ga,
      firstParty,
      setService: analytics.setAnalyticsService,
    };
  });
  return { ...modules, log };
}

/** What the consent module reports after each change of its state: whether the consent service answered. */
const settle = (p: ReturnType<typeof startProcess>, answered = true) => p.setConsentAnswered(answered);

test('a settled consent sends each event to the hosted service, then to the queue', () => {
  const p = startProcess();
  settle(p);
  p.track('trick_opened', { trick_id: 7, category: 'SLALOM' });
  p.track('clip_fab_tapped');
  expect(p.log).toEqual(['ga:trick_opened{"trick_id":7,"category":"SLALOM"}', 'fp:trick_opened', 'ga:clip_fab_tapped', 'fp:clip_fab_tapped']);
});

// "constructor" is a property every plain object inherits, so a catalogue lookup that is not
// limited to its own names would accept it. The final settle shows that a dropped name was not
// merely buffered while consent was open.
test.each([false, true])('a name outside the catalogue is dropped whether consent is answered (%s) or not', (answered) => {
  const p = startProcess();
  p.initAnalyticsGate();
  p.setConsentAnswered(answered);
  p.track('trick_openned' as EventName);
  p.track('constructor' as EventName);
  settle(p);
  expect(p.log).toEqual([]);
});

// Null and undefined both lose their key, while a call without parameters still passes {} and not
// undefined to logEvent.
test('empty parameter values never reach the hosted service; no parameters give an empty record', () => {
  const p = startProcess();
  settle(p);
  p.track('achievement_unlocked', { achievement_id: 'a1', tier: 2, rarity_pct: null });
  p.track('place_opened', { type: 'PARK', band: undefined });
  p.track('share_banner_view');
  expect(p.ga.mock.calls).toEqual([
    ['achievement_unlocked', { achievement_id: 'a1', tier: 2 }],
    ['place_opened', { type: 'PARK' }],
    ['share_banner_view', {}],
  ]);
});

describe('while consent is pending', () => {
  test('events wait and go out in tracked order when consent settles, followed by live events', () => {
    const p = startProcess();
    p.initAnalyticsGate();
    p.track('onboarding_started');
    p.track('tab_selected', { tab: 'feed' });
    // While consent is open neither sink is called, the local queue included.
    expect(p.log).toEqual([]);
    settle(p);
    p.track('clip_fab_tapped');
    expect(p.log).toEqual([
      'ga:onboarding_started',
      'fp:onboarding_started',
      'ga:tab_selected{"tab":"feed"}',
      'fp:tab_selected',
      'ga:clip_fab_tapped',
      'fp:clip_fab_tapped',
    ]);
  });

  // Report and arming may come in either order: here the answer is already known when the gate
  // arms, so arming itself must release the buffer.
  test('an answer reported before the gate is armed releases the buffer when it arms', () => {
    const p = startProcess();
    p.track('onboarding_started');
    settle(p);
    p.initAnalyticsGate();
    expect(p.log).toEqual(['ga:onboarding_started', 'fp:onboarding_started']);
  });

  // Reporting false is not a release. Both events, one tracked before the report and one after it,
  // stay in the same buffer and leave it in order.
  test('no answer (a failed gathering) holds the buffer and later events until the consent service answers', () => {
    const p = startProcess();
    p.initAnalyticsGate();
    p.track('onboarding_started');
    settle(p, false);
    p.track('clip_fab_tapped');
    expect(p.log).toEqual([]);
    settle(p, true);
    expect(p.log).toEqual(['ga:onboarding_started', 'fp:onboarding_started', 'ga:clip_fab_tapped', 'fp:clip_fab_tapped']);
  });

  // trackEvent reads the user id when it is called and buffers it with the event. Reading it at
  // release would credit anna's event to boris.
  test('a held event is queued as who tracked it, whoever is signed in when consent settles', () => {
    const p = startProcess();
    p.initAnalyticsGate();
    p.signInAs('anna');
    p.track('onboarding_started');
    p.signInAs('boris');
    settle(p);
    p.track('clip_fab_tapped');
    expect(p.firstParty.mock.calls).toEqual([
      ['onboarding_started', undefined, 'anna', expect.any(Number)],
      ['clip_fab_tapped', undefined, 'boris', expect.any(Number)],
    ]);
  });

  // The clock stands at 1000 when the first event is tracked and at 61000 when consent settles;
  // the held event must still carry 1000.
  test('a held event is queued with the time it was tracked, not the time consent settled', () => {
    jest.useFakeTimers({ now: 1_000 });
    try {
      const p = startProcess();
      p.initAnalyticsGate();
      p.track('onboarding_started');
      jest.setSystemTime(61_000);
      settle(p);
      p.track('clip_fab_tapped');
      expect(p.firstParty.mock.calls.map(([name, , , ts]) => [name, ts])).toEqual([
        ['onboarding_started', 1_000],
        ['clip_fab_tapped', 61_000],
      ]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the fake clock.
      jest.useRealTimers();
    }
  });

  // Ids 0 to 50 are tracked into a buffer of fifty: id 0 is dropped and 1 to 50 remain, oldest
  // first.
  test('the 51st event pushes out the first; the other fifty keep their order', () => {
    const p = startProcess();
    p.initAnalyticsGate();
    for (let i = 0; i < 51; i += 1) p.track('trick_opened', { trick_id: i });
    settle(p);
    const ids = p.ga.mock.calls.map(([, params]) => params.trick_id);
    expect(ids).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });

  // With the gate unarmed, the answer alone sends nothing. trackEvent flushes the pending events
  // before it delivers the live one, so the order of tracking survives.
  test('without an armed gate, the next live event first sends what waited', () => {
    const p = startProcess();
    p.track('onboarding_started');
    settle(p);
    expect(p.log).toEqual([]);
    p.track('onboarding_completed');
    expect(p.log).toEqual(['ga:onboarding_started', 'fp:onboarding_started', 'ga:onboarding_completed', 'fp:onboarding_completed']);
  });

  // Neither arming twice nor a repeated answer may deliver a buffered event a second time.
  test('later consent changes do not send anything again', () => {
    const p = startProcess();
    p.initAnalyticsGate();
    p.initAnalyticsGate();
    p.track('onboarding_started');
    settle(p);
    settle(p, true);
    expect(p.log).toEqual(['ga:onboarding_started', 'fp:onboarding_started']);
  });
});

describe('the analytics opt-out', () => {
  // The first event is dropped while consent is still open and the second after it is answered.
  // Opting in again brings neither back: only the event tracked afterwards is sent.
  test('stops buffering and sending, read at every call', () => {
    const p = startProcess();
    p.initAnalyticsGate();
    p.optOut(true);
    p.track('onboarding_started');
    settle(p);
    p.track('clip_fab_tapped');
    p.optOut(false);
    p.track('share_banner_view');
    expect(p.log).toEqual(['ga:share_banner_view', 'fp:share_banner_view']);
  });

  // The opt-out is checked when an event is tracked, not when it is released, so an event already
  // in the buffer still goes to both sinks.
  test('does not hold back an event buffered before the user opted out', () => {
    const p = startProcess();
    p.initAnalyticsGate();
    p.track('onboarding_started');
    p.optOut(true);
    settle(p);
    expect(p.log).toEqual(['ga:onboarding_started', 'fp:onboarding_started']);
  });
});

describe('failing sinks', () => {
  // The two failures take different paths in sendToGa4: its try block catches a throw, while a
  // rejection needs the handler attached to the returned promise.
  test.each([
    ['throws', () => { throw new Error('sdk down'); }],
    ['rejects', () => Promise.reject(new Error('sdk down'))],
  ])('a hosted service that %s neither stops the queue nor reaches the caller', (_, logEvent) => {
    const p = startProcess();
    p.setService({ logEvent } as unknown as AnalyticsService);
    settle(p);
    expect(() => p.track('clip_fab_tapped')).not.toThrow();
    // The null is the user id, as nobody is signed in here.
    expect(p.firstParty).toHaveBeenCalledWith('clip_fab_tapped', undefined, null, expect.any(Number));
  });

  // Consent is settled first, so that track goes on to delivery and meets the throwing queue
  // instead of just filling the buffer.
  test('no hosted service and a throwing queue are both swallowed', () => {
    const p = startProcess();
    p.setService(null);
    p.firstParty.mockImplementation(() => {
      throw new Error('store gone');
    });
    settle(p);
    expect(() => p.track('clip_fab_tapped')).not.toThrow();
  });
});
