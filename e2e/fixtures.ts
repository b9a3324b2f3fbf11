import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

const ROOT = path.join(__dirname, '..');
const READY = /^dev-service listening on (http:\/\/\S+)\s*$/;

/**
 * The web build keeps its key-value store in localStorage, each key behind the store's
 * id and a backslash.
 */
export const storeKey = (key: string) => `mmkv.default\\${key}`;
export const ONBOARDING_SHOWN_KEY = storeKey('onboarding_shown');
export const QUERY_CACHE_KEY = storeKey('REACT_QUERY_OFFLINE_CACHE');

/** One answer dev-service should spoil, as its test mode takes it. */
export type Fault = {
  method?: string;
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  garble?: boolean;
  times?: number;
};

/** One request as dev-service logged it. */
export type RecordedRequest = {
  at: string;
  method: string;
  /** Path and query string. */
  url: string;
  path: string;
  body: unknown;
  authorized: boolean;
};

export type DevService = { url: string; process: ChildProcess };

/** Starts a dev-service of its own in test mode, serving the web export, on a free port. */
async function startDevService(): Promise<DevService> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-service/main.ts', '--host', '127.0.0.1', '--port', '0', '--static', 'dist', '--test'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NODE_ENV: 'test' } },
  );
  const errorTail: string[] = [];
  child.stderr!.on('data', (chunk: Buffer) => {
    errorTail.push(chunk.toString());
    if (errorTail.length > 20) errorTail.shift();
  });
  const url = await new Promise<string>((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    const fail = (why: string) => reject(new Error(`dev-service did not start: ${why}\n${errorTail.join('')}`));
    // A guard against a hung start, not a measure of the app.
    const guard = setTimeout(() => fail('no ready line within 60 s'), 60_000);
    lines.on('line', (line) => {
      const match = READY.exec(line);
      if (match) {
        clearTimeout(guard);
        resolve(match[1]);
      }
    });
    child.once('error', (err) => {
      clearTimeout(guard);
      fail(err.message);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(guard);
      fail(`exited with ${signal ?? code}`);
    });
  });
  // Keep reading so a chatty service never blocks on a full pipe.
  child.stdout!.resume();
  return { url, process: child };
}

async function stopDevService(service: DevService): Promise<void> {
  const child = service.process;
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const forced = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(forced);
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
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_SHOWN_KEY);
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
      await stopDevService(service);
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
