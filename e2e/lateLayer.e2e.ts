import { expect, test } from './fixtures';

test.use({ onboardingShown: true });

// The chunk the web build fetches after its first screen: the sheets and the login sheet in them.
const SHEET_CHUNK = '**/_expo/static/js/web/motionLayer-*.js';

test('when the sheet layer cannot be fetched the gate says so and answers false; the next request fetches it', async ({
  page,
  pageErrors,
}) => {
  let blocked = true;
  let refused = 0;
  await page.route(SHEET_CHUNK, (route) => {
    if (!blocked) return route.continue();
    refused += 1;
    return route.abort('connectionfailed');
  });
  await page.goto('/profile');

  await page.getByTestId('profile-sign-in').click();
  await expect(page.getByTestId('toast')).toContainText("Couldn't load");
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  await expect(page.getByTestId('login-title')).toHaveCount(0);
  expect(refused).toBeGreaterThan(0);

  blocked = false;
  await page.getByTestId('profile-sign-in').click();
  await expect(page.getByTestId('login-title')).toBeVisible();
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('once the first screen settles the sheet layer is in the browser cache, not run; the first sheet runs it and opens with the connection gone', async ({
  page,
  context,
  pageErrors,
}) => {
  // No route here: routing turns the browser cache off, and the cache is what this is about.
  const layerFetched = page.waitForResponse((response) => /\/motionLayer-[^/]+\.js$/.test(new URL(response.url()).pathname));
  await page.goto('/tricks');
  await expect(page.getByTestId('trick-list-chip-filters')).toBeVisible();
  expect((await layerFetched).ok()).toBe(true);
  await page.waitForTimeout(1500);
  // Fetched as a prefetch: no script of the layer was ever put in the page.
  const layerScripts = () =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/motionLayer-/.test(e.name)).map((e) => (e as PerformanceResourceTiming).initiatorType));
  expect(await layerScripts()).toEqual(['link']);

  await context.setOffline(true);
  await page.getByTestId('trick-list-chip-filters').click();
  await expect(page.getByTestId('filters-sheet')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(await layerScripts()).toEqual(['link', 'script']);
  await context.setOffline(false);
  expect(pageErrors).toEqual([]);
});
