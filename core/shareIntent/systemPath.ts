// The iOS share extension wakes the app with "<scheme>://dataUrl=<key>", which carries no
// route: the share itself is read through the share-intent library.
const SHARE_WAKE = /^(?:[a-z][a-z0-9+.-]*:)?\/*dataUrl=/i;

/**
 * Where the router goes for an address the system opens the app with. The share
 * extension's wake-up starts the app at its start route, or leaves the skater where they
 * are when it runs already; every other address goes through unchanged.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (!SHARE_WAKE.test(path)) return path;
  return initial ? '/' : null;
}
