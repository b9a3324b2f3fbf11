import { readFromPage } from '@/core/testRun';

/** Browser tests set `window.__kivvaAds` (before the app starts, or before the step they drive). */
export function readPageAdsOverride(): unknown {
  return readFromPage('__kivvaAds');
}
