import type { AnalyticsConsentMode } from './analyticsService';
import { telemetry } from './loadTelemetry';
import { subscribeAppState } from './subscribeAppState';

/*
 * The web build's entry keeps this much of telemetry: the calls, held in order until the code
 * behind them arrives after the first screen, the opt-out switches and the screen tracker.
 */

export { EVENTS, assertCatalogLimits, assertEventName, assertParamName, isEventName } from './events';
export type { EventKind, EventName, EventParams, EventParamsOf, EventParamValue } from './events';
export { track } from './track';
export { clearAnalyticsUser, setAnalyticsUser } from './identityCalls';
export { masteryBucket } from './analyticsIdentity';
export type { AnalyticsIdentity } from './analyticsIdentity';
export { useAnalyticsIdentity } from './useAnalyticsIdentity';
export { normalizeRoute } from './normalizeRoute';
export { useScreenTracking } from './useScreenTracking';
export { ScreenTracker } from './ScreenTracker';
export {
  crashBreadcrumb,
  recordHandledError,
  setCrashCollectionEnabled,
  setCrashKeys,
  setCrashUser,
  testCrash,
} from './crashReports';
export type { AnalyticsConsentMode } from './analyticsService';
export { useAnalyticsOptOut } from './useAnalyticsOptOut';
export { useCrashOptOut } from './useCrashOptOut';

export function initAnalyticsGate(): void {
  telemetry.run((impl) => impl.initAnalyticsGate());
}

// The app left the foreground before the queue's code was in, so its own listener missed it.
let flushWhenReleased = false;

export function setConsentAnswered(answered: boolean): void {
  telemetry.run((impl) => {
    impl.setConsentAnswered(answered);
    // The events held for consent are in the queue now: send them as that move would have.
    if (answered && flushWhenReleased) {
      flushWhenReleased = false;
      impl.flushFirstPartyEvents();
    }
  });
}

/**
 * Until the queue's code is in, a move to the background is remembered here (the code itself
 * is then fetched at once). The disposer also holds before that: the queue then never listens.
 */
export function initFirstPartyFlush(): () => void {
  let disposed = false;
  let dispose: (() => void) | null = null;
  let stopEarly: (() => void) | null = subscribeAppState((next) => {
    if (next !== 'background' && next !== 'inactive') return;
    flushWhenReleased = true;
    telemetry.run((impl) => impl.flushFirstPartyEvents());
  });
  telemetry.run((impl) => {
    stopEarly?.();
    stopEarly = null;
    if (!disposed) dispose = impl.initFirstPartyFlush();
  });
  return () => {
    disposed = true;
    stopEarly?.();
    stopEarly = null;
    dispose?.();
    dispose = null;
  };
}

export function flushFirstPartyEvents(): void {
  telemetry.run((impl) => impl.flushFirstPartyEvents());
}

export function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  return applied(telemetry.ask((impl) => impl.setAnalyticsCollectionEnabled(enabled)));
}

export function setAnalyticsConsent(mode: AnalyticsConsentMode): Promise<void> {
  const held = { ...mode };
  return applied(telemetry.ask((impl) => impl.setAnalyticsConsent(held)));
}

/** A caller that does not wait must not see an unhandled rejection; one that waits still gets it. */
function applied(promise: Promise<void>): Promise<void> {
  promise.catch(() => undefined);
  return promise;
}
