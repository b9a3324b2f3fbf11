import { bufferEvent, deliverEvent, flushPendingEvents, isConsentAnswered } from './analyticsGate';
import { isEventName, type EventName, type EventParamsOf } from './events';
import { isAnalyticsOptedOut } from './useAnalyticsOptOut';

/**
 * Sends one catalogue event, unless the user opted out of analytics. Until the consent service
 * has answered (also after gathering failed) it is held back; never fails towards the caller.
 */
export function track<N extends EventName>(name: N, params?: EventParamsOf<N> | null): void {
  try {
    if (!isEventName(name)) return;
    // Read at every call: the settings switch takes effect at once.
    if (isAnalyticsOptedOut()) return;
    if (!isConsentAnswered()) {
      bufferEvent(name, params);
      return;
    }
    flushPendingEvents();
    deliverEvent(name, params);
  } catch {
    // analytics never fails towards its caller
  }
}
