/*
 * Refuses the chunk that carries the login sheet, then lets it through. The first press on sign-in
 * has to end in a toast with no sheet, the second in the sheet itself, all without a reload in
 * between.
 */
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
  // Shows that the pattern met a real fetch, so the toast above has the refusal behind it.
  expect(refused).toBeGreaterThan(0);

  blocked = false;
  await page.getByTestId('profile-sign-in').click();
  await expect(page.getByTestId('login-title')).toBeVisible();
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
