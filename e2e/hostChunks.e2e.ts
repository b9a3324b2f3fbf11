/*
 * Checks what happens when an event wants a lazily loaded piece before its code is in: the learn
 * celebration, the achievement notice or the save sheet. A route over the chunk goes in before the
 * event, so the piece cannot draw; the test asserts its absence, lets the code through and expects
 * exactly one copy. In the two learn tests the logged analytics event shows that the app has
 * already reacted while the code is held.
 */
import type { Page } from '@playwright/test';

import { eventParams, expect, signInAs, storeKey, storedQueryCache, test } from './fixtures';

test.use({ onboardingShown: true });

/**
 * Holds back every fetch of one lazily loaded piece's chunk until `release`, so a test can
 * make its event come first. A fetch the idle prefetch started is held too.
 */
async function holdChunk(page: Page, name: string) {
  // The promise runs its executor at once, so `release` is set before the route exists; the `!`
  // tells the compiler as much.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(
    (url) => url.pathname.startsWith(`/_expo/static/js/web/${name}-`),
    async (route) => {
      asked += 1;
      await released;
      await route.continue();
    },
  );
  // `asked` is handed out as a function, because a plain number would stay at the 0 it has here.
  return { release, asked: () => asked };
}

async function learn(page: Page, trickId: number) {
  await page.goto(`/trick/${trickId}`);
  // A learn before the learned list has arrived could not tell a first learn.
  await expect.poll(() => storedQueryCache(page)).toContain('"mastery"');
  await page.getByTestId('trick-learn').click();
}

test('a first learn that comes before the celebration’s code is celebrated once it is in, once', async ({ page, pageErrors }) => {
  const held = await holdChunk(page, 'LandedMomentView');
  // The admin account has learned nothing yet.
  await signInAs(page, 'admin');
  await learn(page, 13);

  // Comparing the whole list, not just one entry, also fails if the moment was logged twice.
  await expect.poll(() => eventParams(page, 'learn_moment_shown')).toEqual([{ is_first: true, has_next: expect.any(Boolean) }]);
  // A count above 0 shows that the route met the chunk; with a name that matches nothing, the
  // absence below would prove little.
  expect(held.asked()).toBeGreaterThan(0);
  const sheet = page.getByRole('dialog', { name: 'You landed it!' });
  await expect(sheet).toHaveCount(0);

  held.release();
  await expect(sheet).toHaveCount(1);
  await sheet.getByTestId('landed-done').click();
  await expect(sheet).toHaveCount(0);
  // A count of 0 passes the moment the sheet closes, so the pause gives a second celebration time
  // to turn up before the count is taken again.
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(0);
  expect(await eventParams(page, 'learn_moment_shown')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('an achievement earned before the notice’s code is in is shown once it arrives, and only once', async ({ page, service, pageErrors }) => {
  const held = await holdChunk(page, 'UnlockNotice');
  await signInAs(page, 'rookie');
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), storeKey('achievements_celebrated_seeded_rookie')))
    .toBe('1');
  await service.clearRequests();
  // Rookie has learned two tricks; the third is the first step of Trickster.
  await learn(page, 13);

  await expect.poll(() => eventParams(page, 'achievement_unlocked')).toEqual([expect.objectContaining({ achievement_id: 'trickster' })]);
  const notices = page.getByTestId('achievement-unlock-notice');
  await expect(notices).toHaveCount(0);

  held.release();
  await expect(notices).toHaveCount(1);
  await expect(notices).toContainText('Trickster');
  await page.getByTestId('achievement-unlock-close').click();
  await expect(notices).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(notices).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

// A link the service knows, suggested for trick 14, Fish.
const KNOWN_LINK = 'https://youtu.be/Kv3fTq9WmZe';

async function shareIntoApp(page: Page, url: string) {
  type ShareHook = { share: (fields: { url?: string; text?: string }) => void };
  // The `?? {}` lets the check run before the hook exists: `in` on undefined would throw instead
  // of answering false and waiting on.
  await page.waitForFunction(() => 'share' in ((window as unknown as { __kivvaShareIntent?: object }).__kivvaShareIntent ?? {}));
  await page.evaluate((shared) => (window as unknown as { __kivvaShareIntent: ShareHook }).__kivvaShareIntent.share({ url: shared }), url);
}

test('a link shared before the save sheet’s code is in opens the sheet once it arrives; one whose code cannot come says so and keeps nothing open', async ({
  page,
  pageErrors,
}) => {
  // Kept in a constant because `unroute` below finds the route by this same function; an
  // equal-looking new one would leave the refusal in place.
  const sheetCode = (url: URL) => url.pathname.startsWith('/_expo/static/js/web/SaveClipSheetView-');
  await page.route(sheetCode, (route) => route.abort('connectionfailed'));
  await signInAs(page, 'demo');
  await page.goto('/feed');
  const sheet = page.getByTestId('save-clip-sheet');

  await shareIntoApp(page, KNOWN_LINK);
  await expect(page.getByTestId('toast-message')).toContainText("Couldn't load");
  await page.waitForTimeout(300);
  await expect(sheet).toHaveCount(0);
  await page.unroute(sheetCode);

  const held = await holdChunk(page, 'SaveClipSheetView');
  // The same link again, after a failed load: the sheet can open only if the earlier refusal was
  // not kept as the final answer.
  await shareIntoApp(page, KNOWN_LINK);
  await page.waitForTimeout(300);
  await expect(sheet).toHaveCount(0);
  held.release();
  await expect(page.getByTestId('save-clip-destination-label')).toHaveText('Fish');
  await expect(sheet).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
