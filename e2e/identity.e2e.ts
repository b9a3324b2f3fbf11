import type { Page } from '@playwright/test';

import { chooseAccount, expect, QUERY_CACHE_KEY, signOutFromProfile, test } from './fixtures';

test.use({ onboardingShown: true });

/** The queries held in the stored copy of the cache, by key. */
async function storedQueryKeys(page: Page): Promise<unknown[]> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (!text) return [];
    type Entry = { queryKey: unknown };
    const copy = JSON.parse(text) as { clientState?: { queries?: Entry[] }; sharedEntries?: Entry[] };
    return [...(copy.clientState?.queries ?? []), ...(copy.sharedEntries ?? [])].map((query) => query.queryKey);
  }, QUERY_CACHE_KEY);
}

test('a skater signs in, user requests carry the token, and signing out empties the cache', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto('/profile');
  await service.clearRequests();

  await page.getByTestId('profile-sign-in').click();
  await chooseAccount(page, 'demo');
  await expect(page.getByTestId('profile-header')).toBeVisible();

  // The profile comes from a user-only endpoint, so it only shows if the token went along.
  await expect(page.getByTestId('profile-subtitle')).toHaveText('demo@example.com');
  const meRequests = await service.requests('/api/v1/me');
  expect(meRequests.length).toBeGreaterThan(0);
  expect(meRequests.every((request) => request.authorized)).toBe(true);
  await expect.poll(() => storedQueryKeys(page)).toContainEqual(['me']);

  // A reload keeps the session.
  await page.reload();
  await expect(page.getByTestId('profile-subtitle')).toHaveText('demo@example.com');

  // Signing out lives in the settings, one row away from the profile.
  await signOutFromProfile(page);
  await expect.poll(() => storedQueryKeys(page)).toEqual([]);

  // Signed out, user paths are refused without a token, and the app sends none.
  await service.clearRequests();
  await page.reload();
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  expect((await service.requests('/api/v1/me')).length).toBe(0);
  expect(pageErrors).toEqual([]);
});
