import type { Page, Route } from '@playwright/test';

// Set in the page's session storage while the test holds the browser offline, so a reloaded
// page reads itself offline from its first script on.
const OFFLINE_FLAG = 'kivva-e2e-offline';

/** In the page: a blank page before the first visit has no storage, and nothing to hold. */
function holdOffline({ flag, on }: { flag: string; on: boolean }) {
  try {
    if (on) window.sessionStorage.setItem(flag, '1');
    else window.sessionStorage.removeItem(flag);
  } catch {
    // about:blank
  }
}

type KeptFile = { status: number; headers: Record<string, string>; body: Buffer };

/**
 * On the phone the app's code ships inside the app and only the service is remote; a web page
 * has no such copy of itself, so an offline reload would load nothing at all. This keeps that
 * copy for the page: its own files come from what the first visit fetched, while the browser
 * itself is offline, so every service call fails as a lost connection and the app's
 * reachability check sees no network.
 */
export async function keepLocalCopyOfPageFiles(page: Page, origin?: string) {
  const files = new Map<string, KeptFile>();
  let offline = false;
  const own = origin ? new URL(origin).origin : undefined;
  // The browser's offline mode reaches a reloaded page only a moment after its scripts start:
  // in that moment the page read itself online, and a change it had kept went out and reached
  // the service, which no offline phone allows. The flag holds the page's own reading.
  await page.addInitScript((flag) => {
    const own = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        return window.sessionStorage.getItem(flag) === '1' ? false : Boolean(own?.get?.call(this) ?? true);
      },
    });
  }, OFFLINE_FLAG);
  await page.route(
    // With an origin, other hosts (video stills) meet the real network, which has none of them.
    (url) => (own === undefined || url.origin === own) && !/^\/(api|identity|__test)\//.test(url.pathname),
    async (route: Route) => {
      // Only page loads are kept; anything else (the reachability probe) meets the real network state.
      if (route.request().method() !== 'GET') return route.continue();
      const url = route.request().url();
      const kept = files.get(url);
      if (kept) return route.fulfill(kept);
      if (offline) return route.abort('internetdisconnected');
      let entry: KeptFile;
      try {
        const response = await route.fetch();
        entry = { status: response.status(), headers: response.headers(), body: await response.body() };
      } catch {
        // The page was left before the file arrived: nobody waits for it any more.
        return route.abort().catch(() => undefined);
      }
      files.set(url, entry);
      return route.fulfill(entry).catch(() => undefined);
    },
  );
  return {
    goOffline: async () => {
      offline = true;
      await page.context().setOffline(true);
      await page.evaluate(holdOffline, { flag: OFFLINE_FLAG, on: true });
    },
    goOnline: async () => {
      offline = false;
      // Before the browser tells the page it is online, so the page then reads it so.
      await page.evaluate(holdOffline, { flag: OFFLINE_FLAG, on: false });
      await page.context().setOffline(false);
    },
  };
}
