import { currentUserId } from '@/core/api';

import { bufferEvent, deliverEvent, flushPendingEvents, isConsentAnswered } from './analyticsGate';
import { isEventName, type EventName, type EventParamsOf } from './events';
import { isAnalyticsOptedOut } from './useAnalyticsOptOut';

/**
 * One catalogue event as tracked at `ts` by `uid`: a caller that hands it on later (the web
 * build's entry, before this code is in) keeps both as they were at the call.
 */
export function trackEvent(
  name: string,
  params: Record<string, unknown> | null | undefined,
  ts: number = Date.now(),
  uid: string | null = currentUserId(),
): void {
  try {
    if (!isEventName(name)) return;
    // Read at every call: the settings switch takes effect at once.
    if (isAnalyticsOptedOut()) return;
    const eventParams = params as EventParamsOf<EventName> | null | undefined;
    if (!isConsentAnswered()) {
      bufferEvent(name, eventParams, uid, ts);
      return;
    }
    flushPendingEvents();
    deliverEvent(name, eventParams, uid, ts);
  } catch {
    // analytics never fails towards its caller
  }
}

/**
 * Sends one catalogue event, unless the user opted out of analytics. Until the consent service
 * has answered (also after gathering failed) it is held back; never fails towards the caller.
 */
export function track<N extends EventName>(name: N, params?: EventParamsOf<N> | null): void {
  trackEvent(name, params);
}
