/** Browser tests set `window.__kivvaConsent` (before the app starts, or before the step they drive). */
export function readPageConsentOverride(): unknown {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { __kivvaConsent?: unknown }).__kivvaConsent;
}
