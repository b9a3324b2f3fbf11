import { exposeOnPage } from '@/core/testRun';

import { getConsentState } from './consentStore';
import { getRecordedConsentCalls } from './localConsentService';

/** Beside the telemetry recordings: what the consent service was asked, and the state it led to. */
export function exposeConsentState(): void {
  exposeOnPage('__kivvaTelemetry', {
    consent: () => [...getRecordedConsentCalls()],
    consentState: () => ({ ...getConsentState() }),
  });
}
