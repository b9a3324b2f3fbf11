import type { AdsCall } from './localAdsScenario';

/** Browser tests read what the local ads service was asked from `window.__kivvaAdsCalls()`. */
export function exposeAdsCalls(read: () => readonly AdsCall[]): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __kivvaAdsCalls?: () => AdsCall[] }).__kivvaAdsCalls = () => [...read()];
}
