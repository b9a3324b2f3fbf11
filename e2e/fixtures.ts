import fs from 'node:fs';

import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { FaultRule } from '../dev-service/faults';
import type { LoggedRequest } from '../dev-service/requestLog';
import { spawnDevService, type SpawnedService } from '../dev-service/spawnService';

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

/** Makes every page load of this page start as a returning user who has seen onboarding. */
export async function setOnboardingShown(page: Page): Promise<void> {
  // Init scripts run in every frame; the sandboxed player frame has no storage to write.
  await page.addInitScript((key) => {
    if (window === window.top) window.localStorage.setItem(key, 'true');
  }, ONBOARDING_SHOWN_KEY);
}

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

export { expect };
