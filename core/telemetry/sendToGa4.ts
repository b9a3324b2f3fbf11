import { getAnalyticsService, type AnalyticsParamValue } from './analyticsService';
import type { EventParams } from './events';

/** Values that are null or absent are never sent. */
export function compactParams(params?: EventParams | null): Record<string, AnalyticsParamValue> {
  const record: Record<string, AnalyticsParamValue> = {};
  if (!params) return record;
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) record[key] = value;
  }
  return record;
}

/** Hands one event to the hosted analytics service, looked up now; no answer is awaited or retried. */
export function sendToGa4(name: string, params?: EventParams | null): void {
  try {
    const service = getAnalyticsService();
    if (!service) return;
    const result = service.logEvent(name, compactParams(params));
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // analytics never fails towards its caller
  }
}
