/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';

import type { AnalyticsConsentMode, AnalyticsService } from '@/core/telemetry/analyticsService';

import type { ConsentInfo, ConsentService } from './consentService';
import { setConsentState, useConsent } from './consentStore';
import type { LocalConsentScenario } from './localConsentService';

// The factory also serves the isolated registries made below, so tracking there calls a mock and
// not the real queue.
jest.mock('@/core/telemetry/firstPartyQueue', () => ({ sendToFirstParty: jest.fn() }));

/**
 * Everything here comes from one module registry. Tests must go through these members and not the
 * file's top-level imports, whose consent state belongs to another instance.
 */
type Modules = {
  gather: typeof import('./gatherConsent');
  store: typeof import('./consentStore');
  local: typeof import('./localConsentService');
  service: typeof import('./consentService');
  ads: typeof import('./adsStartup');
  crash: typeof import('@/core/telemetry/crashReports');
  track: typeof import('@/core/telemetry/track').track;
  initAnalyticsGate: typeof import('@/core/telemetry/analyticsGate').initAnalyticsGate;
  setAnalyticsService: typeof import('@/core/telemetry/analyticsService').setAnalyticsService;
  optOut: () => void;
};

/**
 * A fresh process with the local consent service in `scenario`. One log shows the order of
 * the collection switch, the consent mode, state changes, events and the ads start.
 */
function startProcess(scenario: Partial<LocalConsentScenario> = {}) {
  const log: string[] = [];
  // Holds the full consent modes, since the log notes only that a mode was set.
  const modes: AnalyticsConsentMode[] = [];
  // The assertion is needed because the compiler cannot see that the callback below runs before
  // `m` is used.
  let m!: Modules;
  // A new registry resets module-level state: the consent state is "PENDING" again and no ads
  // starter is plugged in. All the modules are required in one callback so that they share the
  // same instances.
  jest.isolateModules(() => {
    const { mmkv, STORAGE_KEYS } = require('@/core/storage') as typeof import('@/core/storage');
    m = {
      gather: require('./gatherConsent'),
      store: require('./consentStore'),
      local: require('./localConsentService'),
      service: require('./consentService'),
      ads: require('./adsStartup'),
      crash: require('@/core/telemetry/crashReports'),
      track: require('@/core/telemetry/track').track,
      initAnalyticsGate: require('@/core/telemetry/analyticsGate').initAnalyticsGate,
      setAnalyticsService: require('@/core/telemetry/analyticsService').setAnalyticsService,
      // Writes to this registry's own storage; a test calls it before gathering so that the
      // opt-out is already there to be read.
      optOut: () => mmkv.set(STORAGE_KEYS.analyticsOptOut, true),
    };
  });
  m.local.setLocalConsentScenario(scenario);
  // Stands in for the analytics SDK. The `void` drops the number `push` returns, so the methods
  // give back nothing to wait for.
  m.setAnalyticsService({
    logEvent: (name) => void log.push(`event:${name}`),
    setUserId: () => undefined,
    setUserProperty: () => undefined,
    setConsent: (mode) => {
      modes.push(mode);
      log.push('consent-mode');
    },
    setCollectionEnabled: (enabled) => void log.push(`collection:${enabled}`),
  });
  // Logs before it calls the local start, so "ads" means the start was attempted, even in a
  // scenario where it then fails.
  m.ads.setAdsStarter(async () => {
    log.push('ads');
    await m.local.startLocalAds();
  });
  // The store replaces its state before it calls listeners, and calls them synchronously, so this
  // logs the new status at its true place in the order.
  m.store.subscribeConsent(() => log.push(`state:${m.store.getConsentState().status}`));
  // Keeps only the handled errors and reduces each to its context name, such as
  // "ump_consent_failed".
  const handledErrors = () =>
    m.crash.getRecordedCrashCalls().flatMap((call) => (call.kind === 'recordError' ? [call.context] : []));
  const consentCalls = () => m.local.getRecordedConsentCalls().map((call) => call.kind);
  // `log()` hands out a snapshot, while `modes` is the live array and keeps growing.
  return { ...m, log: () => [...log], modes, handledErrors, consentCalls };
}

const ALL_GRANTED = { analytics_storage: true, ad_storage: true, ad_user_data: true, ad_personalization: true };
const ALL_DENIED = { analytics_storage: false, ad_storage: false, ad_user_data: false, ad_personalization: false };

describe('a successful start', () => {
  // The GDPR rows show what each purpose adds: 1 grants both storage fields, 3 adds
  // `ad_user_data`, and 4 adds `ad_personalization` and turns `nonPersonalized` off. Answers that
  // cannot be read deny every field, yet the status stays "OBTAINED" and ads may still be
  // requested.
  test.each([
    [
      'outside the GDPR',
      { region: 'other' as const },
      { status: 'NOT_REQUIRED', canRequestAds: true, isPrivacyOptionsRequired: false, nonPersonalized: false },
      ALL_GRANTED,
    ],
    [
      'a GDPR user granting every purpose',
      { region: 'gdpr' as const, purposes: [1, 3, 4] },
      { status: 'OBTAINED', canRequestAds: true, isPrivacyOptionsRequired: true, nonPersonalized: false },
      ALL_GRANTED,
    ],
    [
      'a GDPR user refusing personalised ads',
      { region: 'gdpr' as const, purposes: [1, 3] },
      { status: 'OBTAINED', canRequestAds: true, isPrivacyOptionsRequired: true, nonPersonalized: true },
      { ...ALL_GRANTED, ad_personalization: false },
    ],
    [
      'a GDPR user allowing only device storage',
      { region: 'gdpr' as const, purposes: [1] },
      { status: 'OBTAINED', canRequestAds: true, isPrivacyOptionsRequired: true, nonPersonalized: true },
      { analytics_storage: true, ad_storage: true, ad_user_data: false, ad_personalization: false },
    ],
    [
      'a GDPR user refusing everything',
      { region: 'gdpr' as const, purposes: [] },
      { status: 'OBTAINED', canRequestAds: true, isPrivacyOptionsRequired: true, nonPersonalized: true },
      ALL_DENIED,
    ],
    [
      'a GDPR user whose answers cannot be read',
      { region: 'gdpr' as const, purposes: [1, 3, 4], fail: ['purposes' as const] },
      { status: 'OBTAINED', canRequestAds: true, isPrivacyOptionsRequired: true, nonPersonalized: true },
      ALL_DENIED,
    ],
  ])('%s', async (_, scenario: Partial<LocalConsentScenario>, state, mode) => {
    const p = startProcess(scenario);
    await p.gather.gatherConsent();
    expect(p.store.getConsentState()).toEqual(state);
    // Comparing the whole list also proves that one gathering sets the mode exactly once.
    expect(p.modes).toEqual([mode]);
    // No row in this table fails the update, so each expects an empty list; unreadable purpose
    // answers are not recorded as a handled error.
    expect(p.handledErrors()).toEqual(scenario.fail?.includes('update') ? ['ump_consent_failed'] : []);
  });

  const UNKNOWN_STATE = { status: 'UNKNOWN', canRequestAds: false, isPrivacyOptionsRequired: false, nonPersonalized: true };

  // Rows with a third element replace the service's GDPR answer with a value that is not a
  // boolean; the others make the question itself fail through the scenario.
  test.each([
    ['a GDPR answer that is missing', { region: 'other' as const }, undefined],
    ['a GDPR answer that is a text', { region: 'other' as const }, 'true'],
    ['a GDPR answer that is a number', { region: 'gdpr' as const, purposes: [1, 3, 4] }, 1],
    ['a GDPR answer that is null', { region: 'other' as const }, null],
    ['a GDPR question that fails for a user inside the GDPR', { region: 'gdpr' as const, purposes: [1, 3, 4], fail: ['gdpr' as const] }],
    ['a GDPR question that fails for a user outside it', { region: 'other' as const, fail: ['gdpr' as const] }],
    [
      'a GDPR question that fails on the stored answer, after the update failed',
      { region: 'gdpr' as const, purposes: [1, 3, 4], fail: ['update' as const, 'gdpr' as const] },
    ],
  ])('%s is "UNKNOWN": collection off, every field denied, no ads, the events held', async (_, scenario: Partial<LocalConsentScenario>, ...answer: unknown[]) => {
    const p = startProcess(scenario);
    // Counting the rest arguments tells a row that passes undefined on purpose from one that
    // passes nothing. The first row has length 1, so its answer is replaced by undefined.
    if (answer.length > 0) {
      const local = p.service.getConsentService();
      // The other methods stay local; the cast lets a wrongly typed answer past the compiler.
      p.service.setConsentService({ ...local, getGdprApplies: async () => answer[0] as never });
    }
    p.initAnalyticsGate();
    // One event is tracked before gathering and one after it, to show that neither gets out while
    // consent is unknown.
    p.track('onboarding_started');
    await p.gather.gatherConsent();
    p.track('clip_fab_tapped');
    expect(p.store.getConsentState()).toEqual(UNKNOWN_STATE);
    expect(p.modes).toEqual([ALL_DENIED]);
    // An exact match, so it also proves that no "event:" line was logged. The ads starter still
    // runs, although `canRequestAds` is false.
    expect(p.log()).toEqual(['collection:false', 'consent-mode', 'state:UNKNOWN', 'ads']);
    // Only the row that also fails the update expects a handled error; a failing GDPR question
    // alone records none.
    expect(p.handledErrors()).toEqual(scenario.fail?.includes('update') ? ['ump_consent_failed'] : []);
  });

  test('purpose answers that are not plainly true count as refused', async () => {
    const p = startProcess({ region: 'gdpr' });
    const local = p.service.getConsentService();
    p.service.setConsentService({
      ...local,
      // Purposes 3 and 4 are undefined here and count as refused, which leaves just the two
      // storage fields granted.
      getPurposeConsents: async () => ({ storeAndAccessInformation: true }) as never,
    });
    await p.gather.gatherConsent();
    expect(p.store.getConsentState().nonPersonalized).toBe(true);
    expect(p.modes).toEqual([{ ...ALL_DENIED, analytics_storage: true, ad_storage: true }]);
  });

  // The order matters to readers of the state: when "OBTAINED" reaches them, collection and the
  // consent mode are already set, and ads start only afterwards.
  test('switches collection, sets the consent mode, settles the state, then starts ads', async () => {
    const p = startProcess({ region: 'gdpr' });
    await p.gather.gatherConsent();
    expect(p.log()).toEqual(['collection:true', 'consent-mode', 'state:OBTAINED', 'ads']);
    expect(p.consentCalls()).toEqual([
      'requestInfoUpdate',
      'loadAndShowFormIfRequired',
      'getGdprApplies',
      'getPurposeConsents',
      'startAds',
    ]);
  });
});

describe('failures', () => {
  test.each([
    ['the update', ['update' as const]],
    ['the form', ['form' as const]],
  ])('%s failing: one handled error, then the stored answer is applied', async (_, fail) => {
    // Storing purpose 1 alone makes the fallback visible: `nonPersonalized` must come out true
    // from the stored answer.
    const p = startProcess({ region: 'gdpr', purposes: [1], fail });
    await p.gather.gatherConsent();
    expect(p.handledErrors()).toEqual(['ump_consent_failed']);
    expect(p.consentCalls()).toContain('getConsentInfo');
    expect(p.store.getConsentState()).toMatchObject({ status: 'OBTAINED', canRequestAds: true, nonPersonalized: true });
    expect(p.consentCalls().at(-1)).toBe('startAds');
  });

  test('with no stored answer either, consent is "UNKNOWN" without ads, and the waiting events stay held', async () => {
    // Failing the update and the stored answer together leaves no consent information to apply, so
    // the result is "UNKNOWN" with every field denied.
    const p = startProcess({ fail: ['update', 'stored'] });
    p.initAnalyticsGate();
    p.track('onboarding_started');
    await p.gather.gatherConsent();
    p.track('clip_fab_tapped');
    expect(p.store.getConsentState()).toEqual({
      status: 'UNKNOWN',
      canRequestAds: false,
      isPrivacyOptionsRequired: false,
      nonPersonalized: true,
    });
    expect(p.modes).toEqual([ALL_DENIED]);
    expect(p.log()).toEqual(['collection:false', 'consent-mode', 'state:UNKNOWN', 'ads']);
    expect(p.handledErrors()).toEqual(['ump_consent_failed']);
    expect(p.consentCalls().at(-1)).toBe('startAds');
  });

  // The three rows end gathering by different routes: the normal answer, the stored one, and none
  // at all. The opt-out must hold on each.
  test.each([
    ['main path', []],
    ['fallback', ['update']],
    ['last step', ['update', 'stored']],
  ] as const)('the analytics opt-out is applied on the %s before consent settles', async (_, fail) => {
    // The table is declared `as const`, so the list is copied to get a mutable array.
    const p = startProcess({ fail: [...fail] });
    p.optOut();
    await p.gather.gatherConsent();
    const log = p.log();
    expect(log[0]).toBe('collection:false');
    // `findIndex` gives -1 when no state line exists, so this rejects a missing state change as
    // well as one that comes first.
    expect(log.findIndex((line) => line.startsWith('state:'))).toBeGreaterThan(0);
  });

  // Without a working switch, gathering cannot even settle on "UNKNOWN". The promise still
  // resolves, so the caller sees no error and the status has to be read from the store.
  test('a collection switch that fails everywhere leaves consent "PENDING" and ads not started', async () => {
    const p = startProcess();
    p.setAnalyticsService({
      setCollectionEnabled: () => Promise.reject(new Error('sdk down')),
    } as unknown as AnalyticsService);
    await expect(p.gather.gatherConsent()).resolves.toBeUndefined();
    expect(p.store.getConsentState().status).toBe('PENDING');
    expect(p.consentCalls()).not.toContain('startAds');
  });

  // The ads start comes after the state has settled, so its failure leaves `canRequestAds` true.
  test('a failing ads start is recorded and changes nothing else', async () => {
    const p = startProcess({ fail: ['ads'] });
    await p.gather.gatherConsent();
    expect(p.handledErrors()).toEqual(['ads_init_failed']);
    expect(p.store.getConsentState()).toMatchObject({ status: 'NOT_REQUIRED', canRequestAds: true });
  });
});

test('a second call does nothing, even while the first waits for the user', async () => {
  const p = startProcess();
  const requestInfoUpdate = jest.fn(async (): Promise<ConsentInfo> => ({
    status: 'REQUIRED',
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'REQUIRED',
  }));
  p.service.setConsentService({
    requestInfoUpdate,
    // Never resolves, like a form the user leaves open, so the first call is still under way when
    // the second is made.
    loadAndShowFormIfRequired: () => new Promise(() => {}),
  } as unknown as ConsentService);
  // Not awaited, since this promise would never finish and the test would hang.
  void p.gather.gatherConsent();
  await expect(p.gather.gatherConsent()).resolves.toBeUndefined();
  await Promise.resolve();
  expect(requestInfoUpdate).toHaveBeenCalledTimes(1);
  expect(p.store.getConsentState().status).toBe('PENDING');
});

describe('showPrivacyOptions', () => {
  test('after a failed gathering, an answer in the form switches collection back on', async () => {
    const p = startProcess({ region: 'gdpr', purposes: [1, 3, 4], fail: ['update', 'stored'] });
    await p.gather.gatherConsent();
    // Checked before the form is shown, so that the later "collection:true" can only come from the
    // user's new answer.
    expect(p.log().filter((line) => line.startsWith('collection:'))).toEqual(['collection:false']);
    p.local.setLocalConsentScenario({ region: 'gdpr', purposes: [1, 3, 4], fail: [] });
    await p.gather.showPrivacyOptions();
    // The state change is the last entry, so showing the form does not run the ads starter again.
    expect(p.log().slice(-3)).toEqual(['collection:true', 'consent-mode', 'state:OBTAINED']);
    expect(p.modes.at(-1)).toEqual(ALL_GRANTED);
  });

  test('applies the answers the user gives in the form', async () => {
    const p = startProcess({ region: 'gdpr', purposes: [1, 3, 4] });
    await p.gather.gatherConsent();
    // Changes what the form will answer after gathering has applied all three purposes; dropping
    // purpose 4 must withdraw personalisation alone.
    p.local.setLocalConsentScenario({ region: 'gdpr', purposes: [1, 3] });
    await p.gather.showPrivacyOptions();
    expect(p.store.getConsentState().nonPersonalized).toBe(true);
    expect(p.modes.at(-1)).toEqual({ ...ALL_GRANTED, ad_personalization: false });
  });

  // The rejection tells the caller, but the state changes as well: the earlier "OBTAINED" no
  // longer holds once it is unclear whether the GDPR applies.
  test('an unreadable GDPR answer in the form makes consent "UNKNOWN" and fails towards its caller', async () => {
    const p = startProcess({ region: 'gdpr', purposes: [1, 3, 4] });
    await p.gather.gatherConsent();
    p.local.setLocalConsentScenario({ region: 'gdpr', purposes: [1, 3, 4], fail: ['gdpr'] });
    await expect(p.gather.showPrivacyOptions()).rejects.toThrow();
    expect(p.store.getConsentState()).toMatchObject({ status: 'UNKNOWN', canRequestAds: false });
    expect(p.log().slice(-3)).toEqual(['collection:false', 'consent-mode', 'state:UNKNOWN']);
    expect(p.modes.at(-1)).toEqual(ALL_DENIED);
  });

  test.each([
    ['the form', () => undefined, ['privacyOptions' as const]],
    ['the consent mode', (p: ReturnType<typeof startProcess>) =>
      p.setAnalyticsService({ setConsent: () => Promise.reject(new Error('sdk down')) } as unknown as AnalyticsService), []],
  ])('fails towards its caller when %s fails, leaving the state as it was', async (_, breakIt, fail) => {
    const p = startProcess({ region: 'gdpr' });
    await p.gather.gatherConsent();
    const before = p.store.getConsentState();
    p.local.setLocalConsentScenario({ region: 'gdpr', fail });
    // The break comes after gathering, so the start succeeds and only the privacy form's path
    // meets the failure.
    breakIt(p);
    await expect(p.gather.showPrivacyOptions()).rejects.toThrow();
    // `setConsentState` builds a new object on each call, so the same reference proves it was not
    // called, not merely that the fields match.
    expect(p.store.getConsentState()).toBe(before);
  });
});

// This test uses the top-level store, the same instance the imported hook reads.
test('useConsent renders again after every update, even one that changed nothing', () => {
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useConsent();
  });
  // The status is already "PENDING", but the merged copy is a new object, so the hook sees a
  // changed snapshot and renders.
  act(() => setConsentState({ status: 'PENDING' }));
  act(() => setConsentState({ canRequestAds: true }));
  // One first render plus one for each of the two updates.
  expect(renders).toBe(3);
  expect(result.current.canRequestAds).toBe(true);
});
