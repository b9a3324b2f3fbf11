import { pushBounded } from '@/core/testRun';

import { devLog } from './devLog';

/** Granted (true) or denied for each of the analytics service's four consent-mode fields. */
export interface AnalyticsConsentMode {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
}

export type AnalyticsParamValue = string | number | boolean;

/**
 * What the app needs of a hosted analytics service. The local implementation, used on web,
 * in development and in tests, records every call in order; a hosted one plugs in through
 * `setAnalyticsService`.
 */
export interface AnalyticsService {
  logEvent(name: string, params: Record<string, AnalyticsParamValue>): void | Promise<void>;
  setUserId(userId: string | null): void | Promise<void>;
  setUserProperty(name: string, value: string | null): void | Promise<void>;
  setConsent(mode: AnalyticsConsentMode): void | Promise<void>;
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
}

export type AnalyticsCall =
  | { kind: 'logEvent'; name: string; params: Record<string, AnalyticsParamValue> }
  | { kind: 'setUserId'; userId: string | null }
  | { kind: 'setUserProperty'; name: string; value: string | null }
  | { kind: 'setConsent'; mode: AnalyticsConsentMode }
  | { kind: 'setCollectionEnabled'; enabled: boolean };

const calls: AnalyticsCall[] = [];

function record(call: AnalyticsCall): void {
  pushBounded(calls, call);
  switch (call.kind) {
    case 'logEvent':
      devLog('Analytics', `event ${call.name}`, call.params);
      break;
    case 'setUserProperty':
      devLog('Analytics', `user property ${call.name}`, call.value);
      break;
    default: {
      const { kind, ...detail } = call;
      devLog('Analytics', kind, detail);
    }
  }
}

export const localAnalyticsService: AnalyticsService = {
  logEvent: (name, params) => record({ kind: 'logEvent', name, params: { ...params } }),
  setUserId: (userId) => record({ kind: 'setUserId', userId }),
  setUserProperty: (name, value) => record({ kind: 'setUserProperty', name, value }),
  setConsent: (mode) => record({ kind: 'setConsent', mode: { ...mode } }),
  setCollectionEnabled: (enabled) => record({ kind: 'setCollectionEnabled', enabled }),
};

let service: AnalyticsService | null = localAnalyticsService;

/** Plugs in a hosted service; null leaves analytics without one (event calls are then ignored). */
export function setAnalyticsService(next: AnalyticsService | null): void {
  service = next;
}

/** The service at this moment, or null when there is none. */
export function getAnalyticsService(): AnalyticsService | null {
  return service;
}

export function getRecordedAnalyticsCalls(): readonly AnalyticsCall[] {
  return calls;
}

export function resetRecordedAnalyticsCalls(): void {
  calls.length = 0;
}

/** Switches analytics collection; settles once applied and rejects on failure for a caller that waits. */
export function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  return applied(async () => {
    // Without a service there is nothing to collect, so nothing to switch.
    if (service) await service.setCollectionEnabled(enabled);
  });
}

/** Sets the consent mode; rejects on failure so that consent gathering can stop before it records a state. */
export function setAnalyticsConsent(mode: AnalyticsConsentMode): Promise<void> {
  return applied(async () => {
    if (service) await service.setConsent(mode);
  });
}

/** A caller that does not wait must not see an unhandled rejection; one that waits still gets it. */
function applied(run: () => Promise<void>): Promise<void> {
  const promise = run();
  promise.catch(() => undefined);
  return promise;
}
