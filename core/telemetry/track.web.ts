import { currentUserId } from '@/core/api';

import type { EventName, EventParamsOf } from './events';
import { telemetry } from './loadTelemetry';
import { isAnalyticsOptedOut } from './useAnalyticsOptOut';

/**
 * Sends one catalogue event, unless the user opted out of analytics. Who tracked it and when
 * are taken now, so an event tracked before the telemetry code is in is queued as it was.
 */
export function track<N extends EventName>(name: N, params?: EventParamsOf<N> | null): void {
  try {
    if (isAnalyticsOptedOut()) return;
    const ts = Date.now();
    const uid = currentUserId();
    const held = params ? { ...params } : params;
    telemetry.run((impl) => impl.trackEvent(name, held, ts, uid));
  } catch {
    // analytics never fails towards its caller
  }
}
