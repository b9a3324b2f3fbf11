import { exposeOnPage } from '@/core/testRun';

import type { AnalyticsConsentMode } from './analyticsService';
import { telemetry } from './loadTelemetry';
import { subscribeAppState } from './subscribeAppState';

/*
 * The web build's entry keeps this much of telemetry: the calls, held in order until the code
 * behind them arrives after the first screen, the opt-out switches and the screen tracker.
 */

export * from './publicApi';

/** Until the code is in, the local services have been told nothing: the test hooks read empty. */
export function initAnalyticsGate(): void {
  if (!telemetry.current()) exposeOnPage('__kivvaTelemetry', { analytics: () => [], crash: () => [] });
  telemetry.run((impl) => impl.initAnalyticsGate());
}

// Events wait for consent, which comes after the first screen on the web; a move to the
// background meanwhile found nothing to send, so they go as soon as consent releases them.
let consentAnswered = false;
let flushWhenReleased = false;

export function setConsentAnswered(answered: boolean): void {
  consentAnswered = answered;
  telemetry.run((impl) => {
    impl.setConsentAnswered(answered);
    if (answered && flushWhenReleased) {
      flushWhenReleased = false;
      impl.flushFirstPartyEvents();
    }
  });
}

/**
 * Before the queue's code is in, or while its events wait for consent, a move to the background
 * is remembered here. The disposer also holds before the code is in: the queue then never listens.
 */
export function initFirstPartyFlush(): () => void {
  let disposed = false;
  let dispose: (() => void) | null = null;
  const stopEarly = subscribeAppState((next) => {
    if (consentAnswered || (next !== 'background' && next !== 'inactive')) return;
    flushWhenReleased = true;
    // The page may not come back: its code is fetched now (see deferredModule).
    telemetry.run((impl) => impl.flushFirstPartyEvents());
  });
  telemetry.run((impl) => {
    if (!disposed) dispose = impl.initFirstPartyFlush();
  });
  return () => {
    disposed = true;
    stopEarly();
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
