import type { Page } from '@playwright/test';

import { atRest, chooseAccount, eventParams, expect, openTrickWithServedLearnedList, signInAs, signOutFromProfile, storeKey, test, type ServiceControl } from './fixtures';

test.use({ onboardingShown: true });

// The rookie account has learned two tricks; learning the slalom trick 13 makes three, the
// first step of Trickster, and completes no other step.
const THIRD_TRICK = 13;

async function signInAndSeed(page: Page, account: 'rookie' | 'demo') {
  await signInAs(page, account);
  // The first answer for a user on this device only seeds what was already celebrated.
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), storeKey(`achievements_celebrated_seeded_${account}`)))
    .toBe('1');
}

async function learnOnTrickPage(page: Page, service: ServiceControl, trickId: number, beforeLearning?: () => Promise<void>) {
  await openTrickWithServedLearnedList(page, service, trickId);
  await beforeLearning?.();
  await page.getByTestId('trick-learn').click();
}

const unlockEvents = (page: Page) => eventParams(page, 'achievement_unlocked');

const notices = (page: Page) => page.getByTestId('achievement-unlock-notice');

test('learning the trick that completes a step celebrates it once, opens it, and not again after a reload', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAndSeed(page, 'rookie');
  await learnOnTrickPage(page, service, THIRD_TRICK);

  // The learn raises the up-next card and the achievement. They take the bottom place in turns,
  // in the order they come: the up-next card is decided once the category's recommendations
  // are in, so either may be first; one stands alone, then the other.
  const landed = page.getByTestId('landed-notice');
  await expect(landed.or(notices(page))).toHaveCount(1);
  await expect.poll(() => unlockEvents(page)).toEqual([{ achievement_id: 'trickster', tier: 'blue', rarity_pct: expect.any(Number) }]);
  if ((await landed.count()) === 1) {
    await expect(notices(page)).toHaveCount(0);
    await expect(notices(page)).toHaveCount(1);
    await expect(landed).toHaveCount(0);
  }
  await expect(notices(page)).toContainText('Achievement unlocked');
  await expect(notices(page)).toContainText('Trickster');
  await atRest(notices(page));
  await page.screenshot({ path: test.info().outputPath('unlock-notice.png') });

  // On a tab screen it stands above the tab bar.
  await page.getByTestId('web-site-header').getByRole('link', { name: 'KIVVA' }).click();
  await expect(page.getByTestId('web-tab-bar')).toBeVisible();
  await atRest(notices(page));
  const notice = (await notices(page).boundingBox())!;
  expect(notice.y + notice.height).toBeLessThanOrEqual((await page.getByTestId('web-tab-bar').boundingBox())!.y);
  await page.screenshot({ path: test.info().outputPath('unlock-notice-over-tabs.png') });

  await page.getByTestId('achievement-unlock-open').click();
  await expect(page).toHaveURL(/\/achievements\?focus=trickster$/);
  await expect(notices(page)).toHaveCount(0);
  await expect(page.getByTestId('achievement-cell-trickster')).toBeVisible();

  // Reloaded, the answer comes back from the stored cache: nothing new.
  await page.reload();
  await expect(page.getByTestId('achievement-cell-trickster')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(notices(page)).toHaveCount(0);
  expect(await unlockEvents(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('signing out with notices still queued shows none of them to the next user', async ({ page, service, pageErrors }) => {
  await signInAndSeed(page, 'rookie');
  const { idToken } = (await service.token('rookie')) as { idToken: string };
  await learnOnTrickPage(page, service, THIRD_TRICK, async () => {
    // Two facts the answer after learning also turns into achievements.
    for (const event of ['opened_weather', 'dark_theme']) {
      const answer = await page.request.post(`${service.url}/api/v1/me/activity-events`, {
        headers: { Authorization: `Bearer ${idToken}` },
        data: { event },
      });
      expect(answer.status()).toBe(204);
    }
  });
  await expect(notices(page)).toContainText('Trickster');
  await expect.poll(async () => (await unlockEvents(page)).map((e) => e.achievement_id)).toEqual(['trickster', 'forecast', 'lights-out']);

  // One at a time, in the service's order.
  await page.getByTestId('achievement-unlock-close').click();
  await expect(notices(page)).toContainText('Forecast');

  // Away from the trick page inside the app, so the queue in memory survives the move.
  await page.getByRole('link', { name: /rookie/i }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await signOutFromProfile(page);
  await expect(notices(page)).toHaveCount(0);

  await page.getByTestId('profile-sign-in').click();
  await chooseAccount(page, 'demo');
  await expect(page.getByTestId('profile-header')).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), storeKey('achievements_celebrated_seeded_demo')))
    .toBe('1');
  await page.waitForTimeout(500);
  await expect(notices(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
