/*
 * Checks that the test hooks on window and the mark in a meta tag are there when the page is
 * served for tests, and gone when the same export comes from a second service started without test
 * mode. pageState collects both facts into one object, so the two cases differ only in the values
 * expected. The second service is shared by the tests of its describe block, which reach it by
 * full URL because a relative path would go to the default server.
 */
import type { Page } from '@playwright/test';

import { TEST_RUN_MARK } from '../core/testRun/mark';
import { spawnDevService, type SpawnedService } from '../dev-service/spawnService';

import { expect, test } from './fixtures';
import { WEB_EXPORT_DIR } from './webExportDir';

const HOOKS = ['__kivvaTelemetry', '__kivvaAdsCalls', '__kivvaShareIntent'] as const;

/** What the page hands out once the first screen is drawn: its hooks, the mark, and what it reads of an override. */
async function pageState(page: Page) {
  // Only a page that ends on the feed can be read here; on any other screen this wait fails first.
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  return page.evaluate(
    ({ hooks, mark }) => {
      // Runs in the browser, where the module's constants are out of reach, so hooks and mark
      // arrive as an argument. The name page means the window here, not the Playwright page.
      const page = window as unknown as Record<string, unknown>;
      const telemetry = page.__kivvaTelemetry as { consentState?: () => { status: string } } | undefined;
      return {
        hooks: hooks.filter((name) => page[name] !== undefined),
        marked: document.querySelector(`meta[name="${mark}"]`) !== null,
        consentStatus: telemetry?.consentState?.().status ?? null,
      };
    },
    { hooks: [...HOOKS], mark: TEST_RUN_MARK },
  );
}

test.use({ onboardingShown: true });

test('a page served for tests has the test hooks, and the page overrides apply', async ({ page, pageErrors }) => {
  // The override makes consent gathering fail: visible through the hooks as "UNKNOWN".
  await page.addInitScript(() => {
    (window as unknown as { __kivvaConsent: unknown }).__kivvaConsent = { fail: true };
  });
  await page.goto('/feed');
  // The status may still be settling when the feed appears, so it is polled before the whole
  // object is compared once.
  await expect.poll(async () => (await pageState(page)).consentStatus).toBe('UNKNOWN');
  expect(await pageState(page)).toEqual({ hooks: [...HOOKS], marked: true, consentStatus: 'UNKNOWN' });
  expect(pageErrors).toEqual([]);
});

test.describe('the same export served without test mode', () => {
  let production: SpawnedService;
  test.beforeAll(async () => {
    production = await spawnDevService(['--static', WEB_EXPORT_DIR], { readyWithinMs: 60_000 });
  });
  test.afterAll(async () => {
    // If the start failed, production is still undefined, and the optional call keeps a second
    // error from covering the first.
    await production?.stop();
  });

  test('exposes none of the test hooks', async ({ page, pageErrors }) => {
    await page.addInitScript(() => {
      (window as unknown as { __kivvaConsent: unknown }).__kivvaConsent = { fail: true };
    });
    await page.goto(`${production.url}/feed`);
    expect(await pageState(page)).toEqual({ hooks: [], marked: false, consentStatus: null });
    expect(pageErrors).toEqual([]);
  });

  test('a skater\'s walk asks nothing of its own origin that must fail and meets no test ad', async ({ page, pageErrors }) => {
    // Outside hosts (the video platform's stills) cannot be reached from the tests; a probe a
    // page load cuts short (aborted) is no failure either.
    const own = (url: string) => url.startsWith(production.url);
    const failed: string[] = [];
    // The listeners go on before the first visit, and failed gathers over all the paths below.
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? '';
      if (own(request.url()) && reason !== 'net::ERR_ABORTED') failed.push(`${request.url()} ${reason}`);
    });
    page.on('response', (response) => {
      if (own(response.url()) && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error' && own(message.location().url)) failed.push(`console: ${message.text()} ${message.location().url}`);
    });
    for (const path of ['/feed', '/tricks', '/trick/13', '/skate', '/profile']) {
      await page.goto(`${production.url}${path}`);
      // Lets late requests finish, since the next visit would cut them short and an aborted one is
      // not counted.
      await page.waitForLoadState('networkidle');
      await expect(page.getByTestId('ad-banner-placeholder')).toHaveCount(0);
      await expect(page.getByText('Test ad')).toHaveCount(0);
    }
    expect(failed).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
