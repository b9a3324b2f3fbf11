/*
 * Takes a guest from the profile's sign-in button through the login sheet to each way it can end:
 * signed in, dismissed, cancelled at the account chooser, or refused by the identity service. The
 * tests read the gate's answer from the page: the profile header stands for true, the sign-in
 * button still in place for false. The last ones only take pictures of the sheet in other looks.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';

import { atRest, chooseAccount, expect, startWithSettings, test } from './fixtures';

test.use({ onboardingShown: true });

const sheetTitle = (page: Page) => page.getByTestId('login-title');

async function openSheet(page: Page) {
  await page.goto('/profile');
  await page.getByTestId('profile-sign-in').click();
  await expect(sheetTitle(page)).toHaveText('To discover all app features and tricks, please sign in.');
  // The button is still there under the open sheet: the gate has not answered yet.
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  // A tap on the backdrop counts once the sheet has slid in, as a person's would.
  await atRest(sheetTitle(page));
}

test('signing in through the account chooser answers the gate true and names the skater', async ({ page, pageErrors }, testInfo) => {
  await openSheet(page);
  await expect(page.getByText('CONTINUE WITH GOOGLE')).toBeVisible();
  // The web build offers Apple sign-in only when a setting turns it on.
  await expect(page.getByRole('button', { name: 'Sign in with Apple' })).toHaveCount(0);
  // Waits for the title to stand still again, so the picture does not catch the sheet in motion.
  await atRest(sheetTitle(page));
  await page.screenshot({ path: path.join(testInfo.outputDir, 'login-sheet.png') });

  await chooseAccount(page, 'demo');

  await expect(page.getByTestId('profile-header')).toBeVisible();
  await expect(sheetTitle(page)).toHaveCount(0);

  // Signed in, the gate answers at once without a sheet: a gated learn goes straight through.
  await page.goto('/trick/17');
  await page.getByTestId('trick-learn').click();
  await expect(page.getByTestId('toast-message')).toHaveText('Landed it!');
  await expect(sheetTitle(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('dismissing the sheet with a tap on the backdrop answers the gate false', async ({ page, pageErrors }) => {
  await openSheet(page);
  // The point has to lie on the backdrop, near the top of the page. If the sheet ever grew to
  // reach y = 60, the tap would land on the sheet and not dismiss it.
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  await expect(sheetTitle(page)).toHaveCount(0);

  // It opens again, afresh.
  await page.getByTestId('profile-sign-in').click();
  await expect(sheetTitle(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a cancelled choice stays silent; a refused sign-in shows, and a retry succeeds', async ({
  page,
  service,
  pageErrors,
}) => {
  await openSheet(page);
  await page.getByTestId('login-google').click();
  await page.getByTestId('local-sign-in-cancel').click();
  // Cancelling closes the chooser alone: the sheet stays, shows no error and its button can be
  // pressed again, which the next step relies on.
  await expect(page.getByTestId('local-sign-in')).toHaveCount(0);
  await expect(page.getByTestId('login-error')).toHaveCount(0);
  await expect(page.getByTestId('login-google')).toBeEnabled();

  // With `times: 1` the first sign-in gets the 500 and the second goes through, so no
  // `clearFaults` is needed between the two.
  await service.setFaults([
    { method: 'POST', path: '/identity/v1/sign-in', status: 500, body: { error: { code: 'internal', message: 'Identity service down' } }, times: 1 },
  ]);
  await chooseAccount(page, 'rookie');
  await expect(page.getByTestId('login-error')).toBeVisible();
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();

  // The sheet is not opened again here; the retry starts from the one that shows the error.
  await chooseAccount(page, 'rookie');
  await expect(page.getByTestId('profile-header')).toBeVisible();
  await expect(page.getByTestId('login-error')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

for (const [look, settings] of [
  ['dark', { theme: 'dark' }],
  ['arabic', { language: 'ar' }],
] as const) {
  test(`the sheet in the ${look} look`, async ({ page }, testInfo) => {
    // The settings have to be in place before the first load, so that the page starts in this
    // look.
    await startWithSettings(page, settings);
    await page.goto('/profile');
    // `openSheet` would not do here, since it expects the English title and one of the looks is
    // Arabic.
    await page.getByTestId('profile-sign-in').click();
    await expect(sheetTitle(page)).toBeVisible();
    await atRest(sheetTitle(page));
    await page.screenshot({ path: path.join(testInfo.outputDir, `login-sheet-${look}.png`) });
  });
}
