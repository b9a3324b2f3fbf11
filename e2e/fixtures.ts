import fs from 'node:fs';

import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { FaultRule } from '../dev-service/faults';
import type { LoggedRequest } from '../dev-service/requestLog';
import { spawnDevService, type SpawnedService } from '../dev-service/spawnService';
import { VIDEO_IMAGE_HOST } from '../core/catalogue/videoAddresses';
import { VIDEO_PLAYER_SCRIPT_URL } from '../features/tricks/video/videoSettings';

import { STAFF_WEB_EXPORT_DIR, WEB_EXPORT_DIR } from './webExportDir';

/**
 * The web build keeps its key-value store in localStorage, each key behind the store's
 * id and a backslash.
 */
export const storeKey = (key: string) => `mmkv.default\\${key}`;
export const ONBOARDING_SHOWN_KEY = storeKey('onboarding_shown');
export const QUERY_CACHE_KEY = storeKey('REACT_QUERY_OFFLINE_CACHE');

/** One answer dev-service should spoil, as its test mode takes it. */
export type Fault = FaultRule;

/** One request as dev-service logged it. */
export type RecordedRequest = LoggedRequest;

export type DevService = SpawnedService;

/** Starts a dev-service of its own in test mode, serving the web export, on a free port. */
function startDevService(): Promise<DevService> {
  return spawnDevService(['--static', WEB_EXPORT_DIR, '--test'], { readyWithinMs: 60_000, env: { ...process.env, NODE_ENV: 'test' } });
}

/** The test-mode controls of one dev-service. */
export class ServiceControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  private async ok(what: string, response: Awaited<ReturnType<APIRequestContext['get']>>) {
    if (!response.ok()) {
      throw new Error(`${what}: ${response.status()} ${await response.text()}`);
    }
    return response;
  }

  /** Back to the seeded state, with no faults and an empty request log. */
  async reset(): Promise<void> {
    await this.ok('reset', await this.request.post(`${this.url}/__test/reset`));
  }

  async setFaults(faults: Fault[]): Promise<void> {
    await this.ok('set faults', await this.request.post(`${this.url}/__test/faults`, { data: faults }));
  }

  async clearFaults(): Promise<void> {
    await this.ok('clear faults', await this.request.delete(`${this.url}/__test/faults`));
  }

  /** The requests the service has seen, optionally only those to one path (a prefix when it ends in "*"). */
  async requests(pathname?: string): Promise<RecordedRequest[]> {
    const query = pathname === undefined ? '' : `?path=${encodeURIComponent(pathname)}`;
    const response = await this.ok('requests', await this.request.get(`${this.url}/__test/requests${query}`));
    return ((await response.json()) as { data: RecordedRequest[] }).data;
  }

  async clearRequests(): Promise<void> {
    await this.ok('clear requests', await this.request.delete(`${this.url}/__test/requests`));
  }

  /** The analytics event batches the service has received. */
  async events(): Promise<unknown[]> {
    const response = await this.ok('events', await this.request.get(`${this.url}/__test/events`));
    return ((await response.json()) as { data: unknown[] }).data;
  }

  /** A signed token for the given user, as the local sign-in would issue it. */
  async token(uid: string): Promise<unknown> {
    const response = await this.ok('token', await this.request.post(`${this.url}/__test/token`, { data: { uid } }));
    return response.json();
  }

  /** A plain GET of the service's own API, to compare the screen with. */
  async api<T = unknown>(pathname: string): Promise<T> {
    const response = await this.ok(pathname, await this.request.get(`${this.url}${pathname}`));
    return (await response.json()) as T;
  }
}

/** Where the test-mode service keeps the remote settings the app reads at start. */
export const REMOTE_CONFIG = '/__test/remote-config';

/** Sets remote settings on the service the request context points at, failing the test if it refuses. */
export async function setRemoteValues(request: APIRequestContext, values: Record<string, string>): Promise<void> {
  const response = await request.put(REMOTE_CONFIG, { data: { values } });
  expect(response.ok(), await response.text()).toBe(true);
}

/** Opens `path` and waits until the app has read the remote values. */
export async function openAfterRemoteRead(page: Page, path: string): Promise<void> {
  const read = page.waitForResponse((response) => new URL(response.url()).pathname === REMOTE_CONFIG);
  await page.goto(path);
  expect((await read).ok()).toBe(true);
}

/** Makes every page load of this page start as a returning user who has seen onboarding. */
export async function setOnboardingShown(page: Page): Promise<void> {
  // Init scripts run in every frame; the player frames are other origins, with storage of their own.
  await page.addInitScript((key) => {
    if (window === window.top) window.localStorage.setItem(key, 'true');
  }, ONBOARDING_SHOWN_KEY);
}

/** A seeded account the local sign-in offers. */
export type Account = 'demo' | 'rookie' | 'admin';

/** With the sign-in sheet open, picks the account in the local chooser that stands in for Google's. */
export async function chooseAccount(page: Page, account: Account): Promise<void> {
  await page.getByTestId('login-google').click();
  await page.getByTestId(`local-sign-in-account-${account}`).click();
}

/**
 * Waits until the profile took the device's time zone, which the app sends by itself at a
 * sign-in: a journey that counts or spoils profile changes starts after it.
 */
export async function zoneAccepted(page: Page, account: Account): Promise<void> {
  await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), storeKey(`profile_timezone_${account}`))).not.toBeNull();
}

/** The profile changes sent, without the time zone the app sends by itself at a sign-in. */
export async function profileChanges(service: ServiceControl): Promise<unknown[]> {
  return (await service.requests('/api/v1/me'))
    .filter((r) => r.method === 'PATCH')
    .map((r) => r.body)
    .filter((body) => !(typeof body === 'object' && body !== null && Object.keys(body).join() === 'timezone'));
}

/** Signs in from the profile's invitation and waits until the profile is the skater's. */
export async function signInAs(page: Page, account: Account): Promise<void> {
  await page.goto('/profile');
  await page.getByTestId('profile-sign-in').click();
  await chooseAccount(page, account);
  await expect(page.getByTestId('profile-header')).toBeVisible();
  await zoneAccepted(page, account);
}

/** A guest on a discipline sees the feed's sign-in card; its button signs in from the feed itself. */
export async function signInFromFeed(page: Page, account: Account = 'demo'): Promise<void> {
  await page.goto('/feed?category=SLALOM');
  await page.getByTestId('feed-auth-sign-in').click();
  await chooseAccount(page, account);
  await expect(page.getByTestId('feed-auth-card')).toHaveCount(0);
  await zoneAccepted(page, account);
}

/** From the profile, signs out where that lives (the settings) and comes back to the signed-out profile. */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByTestId('profile-row-settings').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('settings-logout-dialog-confirm').click();
  await page.goBack();
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
}

/** The stored copy of the query cache as the next start reads it, as text; empty when there is none. */
/**
 * Forgets every answer the app stored, from a page of the same origin that runs no app code:
 * an app page writes what it has to the stored copy as it is left. The next step opens a page.
 */
export async function forgetStoredAnswers(page: Page): Promise<void> {
  await page.goto(new URL('/no-app-here.txt', page.url()).href);
  await page.evaluate((key) => window.localStorage.removeItem(key), QUERY_CACHE_KEY);
}

/** A trick page once the learned-trick list came from the service, not from the stored copy, where it would be fresh enough to stand. */
export async function openTrickWithServedLearnedList(page: Page, service: ServiceControl, trickId: number): Promise<void> {
  await forgetStoredAnswers(page);
  await service.clearRequests();
  await page.goto(`/trick/${trickId}`);
  await expect.poll(async () => (await service.requests('/api/v1/me/mastery')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('trick-learn')).toBeVisible();
}

/**
 * Ages the stored answers (those whose key starts with `keyHead`, or every one) as the next
 * page load starts, so that page refetches them. Done there rather than now: the page being
 * left writes its cache back when it is hidden, over anything changed in storage meanwhile.
 */
export async function ageStoredAnswersAtNextLoad(page: Page, keyHead?: string): Promise<void> {
  await page.addInitScript(
    ({ key, head, once }) => {
      if (window.sessionStorage.getItem(once) !== null) return;
      window.sessionStorage.setItem(once, '1');
      const text = window.localStorage.getItem(key);
      if (text === null) return;
      type Entry = { queryKey: unknown[]; state: { dataUpdatedAt: number } };
      // The copy keeps the catalogue's entries in a shared form beside the others.
      const stored = JSON.parse(text) as { clientState: { queries: Entry[] }; sharedEntries?: Entry[] };
      for (const query of [...stored.clientState.queries, ...(stored.sharedEntries ?? [])]) {
        if (head === undefined || query.queryKey[0] === head) query.state.dataUpdatedAt = Date.now() - 24 * 3600 * 1000;
      }
      window.localStorage.setItem(key, JSON.stringify(stored));
    },
    { key: QUERY_CACHE_KEY, head: keyHead, once: `aged-stored-answers-${Math.random()}` },
  );
}

export const storedQueryCache = (page: Page): Promise<string> =>
  page.evaluate((key) => window.localStorage.getItem(key) ?? '', QUERY_CACHE_KEY);

/** The looks every screen is pictured and checked in, by the settings a returning user left. */
export const LOOKS = [
  { look: 'light', settings: {} },
  { look: 'dark', settings: { theme: 'dark' } },
  { look: 'arabic', settings: { language: 'ar' } },
] as const;

/**
 * Stores these settings (by their key in the store) before every page load, as a returning
 * user left them. The top frame only: the player frames are other origins, with storage of their own.
 */
export async function startWithSettings(page: Page, settings: Readonly<Record<string, string | undefined>>): Promise<void> {
  const entries = Object.entries(settings).flatMap(([key, value]) => (value === undefined ? [] : [[storeKey(key), value]]));
  await page.addInitScript((stored) => {
    if (window === window.top) stored.forEach(([key, value]) => window.localStorage.setItem(key, value));
  }, entries);
}

/** Keeps the video platform quiet: its stills and player script fail at once instead of waiting on a network the tests lack. */
export async function quietVideoPlatform(page: Page): Promise<void> {
  await page.route(`https://${VIDEO_IMAGE_HOST}/**`, (route) => route.abort());
  await page.route((url) => url.href === VIDEO_PLAYER_SCRIPT_URL, (route) => route.abort());
}

/** Signs in through the admin console's own door at this path. */
export async function signInAtAdminGate(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.getByTestId('admin-gate-sign-in').click();
  await page.getByTestId('local-sign-in-account-admin').click();
}

/** A long press, as a finger holds a tile. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Presses on the card and drags it `dx` to the left, in small steps, then lets go. */
export async function dragLeft(page: Page, card: Locator, dx: number): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x - (dx * step) / 12, y);
  await page.mouse.up();
}

/** What the browser does when the tab is hidden or shown again; the app's state on the web follows it. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Records the links the page asks the browser to open instead of leaving for them; read them with openedLinks. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Preview stills come from the video platform, which tests cannot reach: the service's own still stands in. */
export async function serveStills(page: Page, service: ServiceControl): Promise<void> {
  await page.route('https://i.ytimg.com/**', async (route) => {
    const response = await page.request.get(`${service.url}/api/v1/clips/clip_1/thumb`);
    await route.fulfill({ status: 200, contentType: response.headers()['content-type'], body: await response.body() });
  });
}

type AnalyticsCall = { kind: string; name?: string; params?: Record<string, unknown> };

/** One event the app logged to its analytics, as the test hook records it. */
export type LoggedEvent = { name: string; params: Record<string, unknown> };

/** Every event the page has logged to its analytics so far, oldest first. */
export const loggedEvents = (page: Page): Promise<LoggedEvent[]> =>
  page.evaluate(() =>
    ((window as unknown as { __kivvaTelemetry?: { analytics(): AnalyticsCall[] } }).__kivvaTelemetry?.analytics() ?? [])
      .filter((call) => call.kind === 'logEvent')
      .map((call) => ({ name: call.name ?? '', params: call.params ?? {} })),
  );

/** What the page logged with each event of this name, oldest first. */
export const eventParams = async (page: Page, name: string): Promise<Record<string, unknown>[]> =>
  (await loggedEvents(page)).filter((event) => event.name === name).map((event) => event.params);

type TestFixtures = {
  /** When true, the page starts as a returning user (onboarding already shown). */
  onboardingShown: boolean;
  service: ServiceControl;
  /** Uncaught errors of the page during the test. */
  pageErrors: Error[];
};

type WorkerFixtures = { devService: DevService };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // Each worker owns a service, so parallel tests never share its state.
  devService: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads fixture needs from the pattern
    async ({}, provide) => {
      const service = await startDevService();
      await provide(service);
      await service.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],

  baseURL: async ({ devService }, provide) => {
    await provide(devService.url);
  },

  onboardingShown: [false, { option: true }],

  service: [
    async ({ devService, playwright }, provide) => {
      const request = await playwright.request.newContext();
      const control = new ServiceControl(request, devService.url);
      // Tests in one worker run one after another on the same service: start each from the seed.
      await control.reset();
      await provide(control);
      await request.dispose();
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
    },
    { auto: true },
  ],

  page: async ({ page, onboardingShown }, provide) => {
    if (onboardingShown) await setOnboardingShown(page);
    await provide(page);
  },
});

/** The same fixtures over a service of its own that serves the staff export (the admin console). */
export const staffTest = test.extend<object, WorkerFixtures>({
  devService: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads fixture needs from the pattern
    async ({}, provide) => {
      if (!fs.existsSync(`${STAFF_WEB_EXPORT_DIR}/index.html`)) {
        throw new Error(`No staff web export in ${STAFF_WEB_EXPORT_DIR}: EXPO_PUBLIC_ADMIN_CONSOLE=1 bash scripts/export-web ${STAFF_WEB_EXPORT_DIR}`);
      }
      const service = await spawnDevService(['--static', STAFF_WEB_EXPORT_DIR, '--test'], { readyWithinMs: 60_000, env: { ...process.env, NODE_ENV: 'test' } });
      await provide(service);
      await service.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
});

/** Waits until the element stops moving, so a screenshot shows it at rest. */
export async function atRest(locator: Locator) {
  let previous = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await locator.boundingBox());
        const still = now === previous;
        previous = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/**
 * Taps a control once the page has stopped scrolling to it. A press that lands while a
 * scroll view still moves stops the scroll instead, as a finger does on a phone, and a
 * plain click after the browser scrolled the control into view now and then did nothing.
 */
export async function clickAtRest(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  await atRest(locator);
  await locator.click();
}

/** Writes a picture of the window, named `name`.png, into the test's output folder once the web fonts are in. */
export async function picture(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** A picture of the window once `target` has stopped moving. */
export async function pictureAtRest(page: Page, target: Locator, name: string): Promise<void> {
  await atRest(target);
  await picture(page, name);
}

/**
 * A picture of the whole screen, anchored at one of its elements: for the picture the
 * window grows by what the anchor's scroll view hides, and goes back to its size after.
 */
export async function wholeScreenPicture(page: Page, anchor: string, name: string): Promise<void> {
  const target = page.getByTestId(anchor);
  await page.evaluate(() => document.fonts.ready);
  await atRest(target);
  const hidden = await target.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible') return node.scrollHeight - node.clientHeight;
    }
    return 0;
  });
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.width, height: size.height + hidden });
  await pictureAtRest(page, target, name);
  await page.setViewportSize(size);
}

export { expect };
