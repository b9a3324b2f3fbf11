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
  await expect(page.getByTestId('language-option-system')).toHaveText(/Systemstandard/);
  await expect(page.getByTestId('language-option-de')).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate((key) => localStorage.getItem(key), storeKey('language'))).toBe('de');

  // Arabic crosses the writing direction: it asks first, and cancel changes nothing.
  await page.getByTestId('language-option-ar').click();
  await expect(page.getByTestId('language-restart')).toBeVisible();
  await page.getByTestId('language-restart-cancel').click();
  await expect(page.getByTestId('language-restart')).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), storeKey('language'))).toBe('de');

  await page.getByTestId('language-option-ar').click();
  await Promise.all([page.waitForEvent('load'), page.getByTestId('language-restart-confirm').click()]);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByText('اللغة').first()).toBeVisible();
  await expect(page.getByTestId('language-option-ar')).toHaveAttribute('aria-checked', 'true');
  expect(pageErrors).toEqual([]);
});
