import type { Page } from '@playwright/test';

import { expect, test, picture } from './fixtures';

test.use({ onboardingShown: true });

const CHUNKS = '/_expo/static/js/web/';

/** How each script of the page was fetched: a preload link of the page head, or a script tag. */
const scriptLoads = (page: Page) =>
  page.evaluate((chunks) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries
      .filter((entry) => new URL(entry.name).pathname.startsWith(chunks))
      .map((entry) => ({ file: new URL(entry.name).pathname.slice(chunks.length), initiator: entry.initiatorType, start: entry.startTime }));
  }, CHUNKS);

test('a deep link starts the code of its screen beside the entry, not after it, and fetches it once', async ({ page, pageErrors }) => {
  await page.goto('/trick/7');
  // A guest may meet the sign-in invitation of a basics trick: either way the screen's code ran.
  await expect(page.getByTestId('trick-detail').or(page.getByText('Sign in to view this trick.')).first()).toBeVisible();
  const preloaded = await page.locator('link[rel="preload"][as="script"]').evaluateAll((links) =>
    links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
  );
  expect(preloaded.some((href) => /\/TrickDetailScreen-[^/]+\.js$/.test(href))).toBe(true);

  const loads = await scriptLoads(page);
  const screen = loads.filter((load) => load.file.startsWith('TrickDetailScreen-'));
  // One download, by the link in the head: not asked for by the entry once it had run.
  expect(screen.map((load) => load.initiator)).toEqual(['link']);
  expect(pageErrors).toEqual([]);
});

test('the other screens come while the first one stands idle, so a later tap needs no download', async ({ page, pageErrors }) => {
  await page.goto('/feed');
  await expect(page.getByRole('tab', { name: 'Mastery' })).toBeVisible();
  await expect.poll(async () => (await scriptLoads(page)).some((load) => load.file.startsWith('MasteryScreen-')), { timeout: 15_000 }).toBe(true);
  const before = (await scriptLoads(page)).length;
  await page.getByRole('tab', { name: 'Mastery' }).click();
  await expect(page.getByTestId('mastery-screen').or(page.getByTestId('mastery-signed-out')).first()).toBeVisible();
  expect((await scriptLoads(page)).filter((load) => load.file.startsWith('MasteryScreen-'))).toHaveLength(1);
  expect((await scriptLoads(page)).length).toBeGreaterThanOrEqual(before);
  expect(pageErrors).toEqual([]);
});

test('a screen whose code cannot be fetched says so inside the shell, and Try again brings it', async ({ page }) => {
  let refuse = true;
  await page.route(
    (url) => url.pathname.startsWith(`${CHUNKS}CompetitionHubScreen-`),
    (route) => (refuse ? route.abort('connectionfailed') : route.continue()),
  );
  await page.goto('/competition');
  const failure = page.getByTestId('load-failure-screen');
  await expect(failure).toBeVisible();
  await expect(failure).toHaveAttribute('role', 'alert');
  // The shell around the screen still stands, and the view has a way back.
  await expect(page.getByTestId('web-site-header')).toBeVisible();
  await expect(page.getByTestId('scaffold-back')).toBeVisible();
  await picture(page, 'screen-code-failed');

  refuse = false;
  await page.getByTestId('load-failure-retry').click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('competition-hub')).toBeVisible();
});
