import { exposeOnPage } from '@/core/testRun';

import type { AdsCall } from './localAdsScenario';

/** Browser tests read what the local ads service was asked from `window.__kivvaAdsCalls()`, on a test run only. */
export function exposeAdsCalls(read: () => readonly AdsCall[]): void {
  exposeOnPage('__kivvaAdsCalls', () => [...read()]);
}
