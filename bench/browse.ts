import type { Browser, Page } from '@playwright/test';

import { STORAGE_KEYS } from '../core/storage/storageKeys';

import { FIRST_CONTENT, LIMITS, MEASURED_PATHS } from './config';
import { newContext } from './pageProbe';
import type { Service } from './service';
import { signIn } from './signIn';

const PICKED_CITY = JSON.stringify({ name: 'Berlin', lat: 52.52, lng: 13.405 });
const CACHE_KEY = `mmkv.default\\${STORAGE_KEYS.queryCache}`;

/** Resolves once no service call has been in flight for `quietMs` (or the limit is reached). */
function serviceCalls(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const isCall = (url: string) => /\/(api|identity)\//.test(new URL(url).pathname);
  const count = (step: number) => (r: { url: () => string }) => {
    if (!isCall(r.url())) return;
    inFlight += step;
    lastChange = Date.now();
  };
  page.on('request', count(1));
  const done = count(-1);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (quietMs = 400) => {
    const until = Date.now() + LIMITS.settleMs;
    while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < quietMs)) await page.waitForTimeout(50);
  };
}

/**
 * Waits until the stored copy has not changed for a while: the cache writes it at most once a
 * second, after the change, so a page left sooner (a full load ends the app's run) loses its
 * last answers from the copy a warm start finds.
 */
async function settledCopy(page: Page): Promise<string> {
  const read = () => page.evaluate((key) => window.localStorage.getItem(key) ?? '', CACHE_KEY);
  let last = await read();
  let stableSince = Date.now();
  const until = Date.now() + LIMITS.settleMs;
  while (Date.now() < until && Date.now() - stableSince < 2_000) {
    await page.waitForTimeout(200);
    const now = await read();
    if (now === last) continue;
    last = now;
    stableSince = Date.now();
  }
  return last;
}

export interface Browsed {
  storage: { name: string; value: string }[];
  copy: string;
  pages: number;
  navigation: 'in-app' | 'reload';
}

/**
 * A visitor opens the trick list, then trick pages one after another, in the app where the
 * router follows the address bar; the copy of the cache they leave behind is the one a
 * warm start restores.
 */
export async function browse(browser: Browser, service: Service, ids: number[]): Promise<Browsed> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const quiet = serviceCalls(page);
  await page.goto(`${service.url}/tricks`);
  await page.waitForSelector(FIRST_CONTENT.tricks.join(','), { timeout: LIMITS.firstContentMs });
  await quiet();

  let navigation: Browsed['navigation'] = 'in-app';
  for (const id of ids) {
    const target = `/trick/${id}`;
    if (navigation === 'in-app') {
      await page.evaluate((href) => {
        window.history.pushState(null, '', href);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, target);
      const shown = await page
        .waitForFunction(
          ([selectors, wanted]) =>
            [...document.querySelectorAll(selectors)].some((el) => el.id === `trick-${wanted}` || (el as HTMLElement).innerText.includes(wanted)),
          [FIRST_CONTENT.trickPage.join(','), String(id)] as const,
          { timeout: 5_000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!shown) navigation = 'reload';
    }
    if (navigation === 'reload') {
      await settledCopy(page);
      await page.goto(`${service.url}${target}`);
      await page.waitForSelector(FIRST_CONTENT.trickPage.join(','), { timeout: LIMITS.firstContentMs });
    }
    await quiet();
  }
  // Then the tabs a guest meets first, so a warm start finds their answers in the stored copy;
  // the skate tab around a picked city, as a skater who chose one meets it.
  await page.evaluate(([key, city]) => window.localStorage.setItem(key, city), [`mmkv.default\\${STORAGE_KEYS.skateSelectedCity}`, PICKED_CITY] as const);
  for (const key of ['feed', 'skate'] as const) {
    await settledCopy(page);
    await page.goto(`${service.url}${MEASURED_PATHS[key].path}`);
    await page.waitForSelector(FIRST_CONTENT[key].join(','), { timeout: LIMITS.firstContentMs });
    await quiet();
  }
  const copy = await settledCopy(page);
  if (!copy) throw new Error('no stored copy of the cache after browsing');
  const state = await context.storageState();
  const origin = new URL(service.url).origin;
  const storage = state.origins.find((o) => o.origin === origin)?.localStorage ?? [];
  await context.close();
  return { storage, copy, pages: ids.length, navigation };
}

/** A skater signed in on the mastery tab: the stored copy and storage a signed-in warm start finds. */
export async function browseSignedIn(browser: Browser, service: Service): Promise<Browsed['storage']> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const quiet = serviceCalls(page);
  await signIn(page, service.url, 'rookie');
  await page.goto(`${service.url}${MEASURED_PATHS.mastery.path}`);
  await page.waitForSelector(FIRST_CONTENT.mastery.join(','), { timeout: LIMITS.firstContentMs });
  await quiet();
  if (!(await settledCopy(page))) throw new Error('no stored copy of the cache after the mastery tab');
  const state = await context.storageState();
  const origin = new URL(service.url).origin;
  const storage = state.origins.find((o) => o.origin === origin)?.localStorage ?? [];
  await context.close();
  return storage;
}
