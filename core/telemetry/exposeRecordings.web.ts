import { getConsentState } from '@/core/consent/consentStore';
import { getRecordedConsentCalls } from '@/core/consent/localConsentService';

import { getRecordedAnalyticsCalls } from './analyticsService';
import { getRecordedCrashCalls } from './crashReports';

/**
 * Browser tests read what the local services were told from `window.__kivvaTelemetry`.
 * The recordings hold event parameters and ids, never a token.
 */
export function exposeRecordings(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __kivvaTelemetry?: unknown }).__kivvaTelemetry = {
    analytics: () => [...getRecordedAnalyticsCalls()],
    crash: () => [...getRecordedCrashCalls()],
    consent: () => [...getRecordedConsentCalls()],
    consentState: () => ({ ...getConsentState() }),
  };
}
