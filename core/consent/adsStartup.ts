import { startLocalAds } from './localConsentService';

let starter: () => Promise<void> = startLocalAds;

/** The ads module plugs in the start of the advertising service here. */
export function setAdsStarter(start: () => Promise<void>): void {
  starter = start;
}

export function startAdsService(): Promise<void> {
  return starter();
}
