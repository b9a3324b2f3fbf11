let starter: (() => Promise<void>) | null = null;

/** The ads module plugs in the start of the advertising service here. */
export function setAdsStarter(start: () => Promise<void>): void {
  starter = start;
}

/** The start the ads module plugged in; null without one (consent gathering then uses the stand-in). */
export function getAdsStarter(): (() => Promise<void>) | null {
  return starter;
}
