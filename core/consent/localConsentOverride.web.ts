import { readFromPage } from '@/core/testRun';

/** Browser tests set `window.__kivvaConsent` (before the app starts, or before the step they drive). */
export function readPageConsentOverride(): unknown {
  return readFromPage('__kivvaConsent');
}
