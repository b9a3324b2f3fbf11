import type { AdsCall } from './localAdsScenario';

/** Only the web build hands the local ads recordings to the page, for browser tests. */
export function exposeAdsCalls(_read: () => readonly AdsCall[]): void {}
