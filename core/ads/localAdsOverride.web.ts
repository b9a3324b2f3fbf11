/** Browser tests set `window.__kivvaAds` (before the app starts, or before the step they drive). */
export function readPageAdsOverride(): unknown {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { __kivvaAds?: unknown }).__kivvaAds;
}
