import type { Locator, Page } from '@playwright/test';

import { atRest, expect, test } from './fixtures';

test.use({ onboardingShown: true });

const sheetTitle = (page: Page) => page.getByTestId('login-title');
const MAX_TABS = 40;

/** Presses Tab until `target` has the focus, as a keyboard user would get there. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < MAX_TABS; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

const focusIsInside = (dialog: Locator) => dialog.evaluate((element) => element.contains(document.activeElement));

/** Opens the login sheet from the profile's gated sign-in action with the keyboard alone. */
async function openSheetByKeyboard(page: Page) {
  await page.goto('/profile');
  await tabTo(page, page.getByTestId('profile-sign-in'));
  await page.keyboard.press('Enter');
  await expect(sheetTitle(page)).toBeVisible();
  await atRest(sheetTitle(page));
  return page.getByRole('dialog', { name: 'To discover all app features and tricks, please sign in.' });
}

test('with the keyboard alone a guest opens the login sheet from a gated action, reaches Google and signs in', async ({
  page,
  pageErrors,
}) => {
  const sheet = await openSheetByKeyboard(page);
  // Focus went into the sheet, onto its first action.
  await expect(page.getByTestId('login-google')).toBeFocused();

  // Tab walks the sheet's own controls and comes back round, never behind it.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIsInside(sheet)).toBe(true);
  }
  await tabTo(page, page.getByTestId('login-google'));
  await page.keyboard.press('Enter');

  // The local account chooser stands in for the provider's own window.
  await tabTo(page, page.getByTestId('local-sign-in-account-demo'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile-header')).toBeVisible();
  await expect(sheetTitle(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('Escape dismisses the login sheet, answers the gate false and gives the focus back to the opener', async ({
  page,
  pageErrors,
}) => {
  const sheet = await openSheetByKeyboard(page);
  await page.keyboard.press('Shift+Tab');
  expect(await focusIsInside(sheet)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('profile-sign-in')).toBeVisible();
  await expect(sheetTitle(page)).toHaveCount(0);
  await expect(page.getByTestId('profile-sign-in')).toBeFocused();

  // It opens afresh from the keyboard again.
  await page.keyboard.press('Enter');
  await expect(sheetTitle(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a dialog takes the focus onto its buttons, Escape cancels it and the focus goes back', async ({ page, pageErrors }) => {
  await page.goto('/settings/language');
  const arabic = page.getByTestId('language-option-ar');
  // A switch across the writing direction asks before it restarts the app.
  await tabTo(page, arabic);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('language-restart-cancel')).toBeFocused();
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIsInside(dialog)).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language-restart')).toHaveCount(0);
  // Cancelled: the choice stands.
  await expect(arabic).toHaveAttribute('aria-checked', 'false');
  await expect(arabic).toBeFocused();

  // The backdrop takes no focus, yet a click on it still cancels.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language-restart')).toBeVisible();
  await page.getByTestId('language-restart-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('language-restart')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
