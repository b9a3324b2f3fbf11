import type { InterstitialConfig } from './interstitialConfig';

export interface InterstitialDecisionInput {
  now: number;
  lastShownAt: number;
  sessionCount: number;
  config: InterstitialConfig;
  /** Upper-case region code of the device, or null. */
  region: string | null;
  canRequestAds: boolean;
}

/** The pacing decision; the first failing test gives false. */
export function shouldShowInterstitial({ now, lastShownAt, sessionCount, config, region, canRequestAds }: InterstitialDecisionInput): boolean {
  if (!canRequestAds) return false;
  if (!config.enabled) return false;
  if (!region || !config.countries.includes(region)) return false;
  if (!(sessionCount < config.perSessionCap)) return false;
  // A stored time ahead of the clock blocks until the clock has passed it by the interval.
  return now - lastShownAt >= config.minIntervalMs;
}
