import { exposeOnPage } from '@/core/testRun';

import { getConsentState } from './consentStore';
import { consent } from './loadConsent';

export { useConsent } from './consentStore';
export type { ConsentState } from './consentStore';
export { mapToFirebaseConsent } from './mapToFirebaseConsent';

/**
 * Gathers ad consent and starts the advertising service, once the first screen stands: until
 * then the state stays "PENDING", so no event leaves and no ad is asked for.
 */
export function gatherConsent(): Promise<void> {
  // Until the code is in, the stand-in has been asked nothing: the test hook reads that.
  if (!consent.current()) exposeOnPage('__kivvaTelemetry', { consent: () => [], consentState: () => ({ ...getConsentState() }) });
  return consent.ask((impl) => impl.gatherConsent());
}

/** Reopens the consent choices; fails when the form, applying the answer or fetching its code fails. */
export function showPrivacyOptions(): Promise<void> {
  return consent.ask((impl) => impl.showPrivacyOptions());
}
