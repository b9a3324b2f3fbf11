/*
 * Drives the language screen through both kinds of change: within one writing direction the text
 * switches in place, across it a dialog asks first and the page loads again. The results are read
 * from the `dir` and `lang` attributes of the html element, the checked option and the subtitle in
 * the settings, and in the first test also from the stored value.
 */
import { expect, storeKey, test } from './fixtures';

test.use({ onboardingShown: true });

test('a language change applies at once; a change into Arabic restarts right to left', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/settings/language');
  await expect(page.getByTestId('language-option-system')).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  // German needs no restart: the screen redraws in German at once.
  await page.getByTestId('language-option-de').click();
  await expect(page.getByText('Sprache').first()).toBeVisible();
  // The pattern needs to match only part of the row's text, so the row may hold more than the
  // label.
  await expect(page.getByTestId('language-option-system')).toHaveText(/Systemstandard/);
  await expect(page.getByTestId('language-option-de')).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate((key) => localStorage.getItem(key), storeKey('language'))).toBe('de');

  // Arabic crosses the writing direction: it asks first, and cancel changes nothing.
  await page.getByTestId('language-option-ar').click();
  await expect(page.getByTestId('language-restart')).toBeVisible();
  await page.getByTestId('language-restart-cancel').click();
  await expect(page.getByTestId('language-restart')).toHaveCount(0);
  // Still 'de' after the cancel: asking about Arabic must not have stored it already.
  expect(await page.evaluate((key) => localStorage.getItem(key), storeKey('language'))).toBe('de');

  await page.getByTestId('language-option-ar').click();
  // The wait for `load` is set up before the click. Awaited after it, a quick reload could be over
  // already and the wait would run into its timeout.
  await Promise.all([page.waitForEvent('load'), page.getByTestId('language-restart-confirm').click()]);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByText('اللغة').first()).toBeVisible();
  await expect(page.getByTestId('language-option-ar')).toHaveAttribute('aria-checked', 'true');
  expect(pageErrors).toEqual([]);
});

test('back from Arabic to English asks to restart and the page turns left to right; the settings name the pinned language', async ({
  page,
  pageErrors,
}) => {
  // An init script runs at every page load, the restart after the confirm included. Without the
  // session mark it would write 'ar' again there and undo the switch to English; session storage
  // outlives a reload, so the seed is written once.
  await page.addInitScript((key) => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem(key, 'ar');
      window.sessionStorage.setItem('seeded', '1');
    }
  }, storeKey('language'));
  await page.goto('/settings');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('settings-language-subtitle')).toHaveText('العربية');

  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-option-en').click();
  await expect(page.getByTestId('language-restart')).toBeVisible();
  await Promise.all([page.waitForEvent('load'), page.getByTestId('language-restart-confirm').click()]);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('language-option-en')).toHaveAttribute('aria-checked', 'true');

  // English to German needs no restart; the main screen names it at once.
  await page.getByTestId('language-option-de').click();
  await expect(page.getByTestId('language-option-de')).toHaveAttribute('aria-checked', 'true');
  // Leaves by the app's own back control rather than a fresh page load, so the subtitle has to
  // follow the change within the running app.
  await page.getByTestId('scaffold-back').click();
  await expect(page.getByTestId('settings-language-subtitle')).toHaveText('Deutsch');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(pageErrors).toEqual([]);
});
