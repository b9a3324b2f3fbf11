/*
 * Checks how the app copes with a script chunk that loads after the first screen, under two
 * network conditions. The first test refuses the chunk while the sign-in button is pressed, then
 * lets the next press fetch it. The second waits for the page to fetch the chunk unprompted, then
 * cuts the connection before opening a sheet.
 */
import { expect, test } from './fixtures';

test.use({ onboardingShown: true });

// The chunk the web build fetches after its first screen: the sheets and the login sheet in them.
const SHEET_CHUNK = '**/_expo/static/js/web/motionLayer-*.js';

test('when the sheet layer cannot be fetched the gate says so and answers false; the next request fetches it', async ({
  page,
  pageErrors,
}) => {
  // The route handler reads this flag on every request, so flipping it later lets the chunk
  // through without touching the route.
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
  // Shows that the pattern really matched a request, so the toast was not raised with the chunk
  // untouched.
  expect(refused).toBeGreaterThan(0);

  blocked = false;
  await page.getByTestId('profile-sign-in').click();
  await expect(page.getByTestId('login-title')).toBeVisible();
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('once the first screen settles the sheet layer comes and runs by itself, drawing nothing; the first sheet then opens with the connection gone', async ({
  page,
  context,
  pageErrors,
}) => {
  // Resource timing entries belong to the current document, so the count starts afresh with each
  // page load.
  const layerFetches = () =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/motionLayer-[^/]+\.js$/.test(new URL(e.name).pathname)).length);
  await page.goto('/tricks');
  await expect(page.getByTestId('trick-list-chip-filters')).toBeVisible();
  await expect.poll(layerFetches, { timeout: 15_000 }).toBe(1);
  // Its modules run a slice at a time while the page is idle; none of it is drawn.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('filters-sheet')).toHaveCount(0);

  // Must follow the fetch seen above: offline, the sheet can only open from code the page already
  // holds.
  await context.setOffline(true);
  await page.getByTestId('trick-list-chip-filters').click();
  await expect(page.getByTestId('filters-sheet')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(await layerFetches()).toBe(1);
  await context.setOffline(false);
  expect(pageErrors).toEqual([]);
});
