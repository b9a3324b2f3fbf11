/*
 * Drives the select sheet, the toast, the confirm dialog and the text sheet from the screens that
 * open them, once for each entry of LOOKS. Every test seeds localStorage before its first page
 * load, opens its overlay, lets it come to rest for a picture, then uses it and checks that it is
 * gone and what it left behind: a stored value, a second request, a page direction or a new list.
 * The pageErrors check closes each test, so an error raised at any earlier step fails it too.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, LOOKS, picture, profileChanges, signInFromFeed, storeKey, test } from './fixtures';

// The footer check below relies on this fixed size: viewportSize() returns null for a page without
// one.
test.use({ onboardingShown: true, viewport: { width: 390, height: 844 } });

/** The look for the first load; a change the app makes itself (a new language) outlives its reloads. */
async function startWithSettings(page: Page, settings: Record<string, string>) {
  // An init script runs on each navigation ahead of the page's own scripts, so it has to be
  // registered before the first goto. Its callback runs in the browser and can't reach storeKey,
  // which is why the full keys are built out here and passed in.
  await page.addInitScript(
    (entries) =>
      entries.forEach(([key, value]) => {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }),
    Object.entries(settings).map(([key, value]) => [storeKey(key), value]),
  );
}

// The shared sheets, dialogs and toast, each where the app uses it.
for (const { look, settings } of LOOKS) {
  // The look is part of the group's title and of the picture names; Playwright refuses two tests
  // with the same full title in a file.
  test.describe(`in the ${look} look`, () => {
    test('a choice in the select sheet closes it and applies', async ({ page, pageErrors }) => {
      await startWithSettings(page, settings);
      await page.goto('/tricks');
      await page.getByTestId('trick-list-chip-view').click();
      const grid = page.getByTestId('view-mode-dialog-option-MASONRY');
      await expect(grid).toBeVisible();
      await atRest(grid);
      await picture(page, `select-${look}`);

      await grid.click();
      await expect(page.getByTestId('view-mode-dialog')).toHaveCount(0);
      expect(await page.evaluate((key) => window.localStorage.getItem(key), storeKey('trick_list_view_mode'))).toBe('MASONRY');
      expect(pageErrors).toEqual([]);
    });

    test('a toast with an action runs it once and goes', async ({ page, service, pageErrors }) => {
      await startWithSettings(page, settings);
      await signInFromFeed(page);
      // Set after signing in and for one request: the first save fails and brings up the toast,
      // and the repeat started by its action can succeed.
      await service.setFaults([{ method: 'PATCH', path: '/api/v1/me', status: 500, body: { error: { code: 'internal', message: 'down' } }, times: 1 }]);
      await page.goto('/settings/category');
      await page.getByTestId('category-choice-JUMPS').click();
      await page.getByTestId('category-picker-continue').click();
      const toast = page.getByTestId('toast');
      await expect(toast).toBeVisible();
      await atRest(toast);
      await picture(page, `toast-${look}`);

      await page.getByTestId('toast-action').click();
      await expect(toast).toHaveCount(0);
      // The failed save counts as well, so 2 means that save plus one repeat.
      await expect.poll(async () => (await profileChanges(service)).length).toBe(2);
      expect(pageErrors).toEqual([]);
    });

    test('the confirm dialog cancels and confirms', async ({ page, pageErrors }) => {
      await startWithSettings(page, settings);
      await page.goto('/settings/language');
      // A switch across the writing direction asks first.
      const across = look === 'arabic' ? 'en' : 'ar';
      await page.getByTestId(`language-option-${across}`).click();
      const dialog = page.getByTestId('language-restart');
      await expect(dialog).toBeVisible();
      await atRest(dialog);
      await picture(page, `confirm-${look}`);

      // Cancelling comes first because it must leave the old language checked; only then does the
      // same option ask again below.
      await page.getByTestId('language-restart-cancel').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId(`language-option-${across}`)).toHaveAttribute('aria-checked', 'false');

      await page.getByTestId(`language-option-${across}`).click();
      await page.getByTestId('language-restart-confirm').click();
      await expect(page.locator('html')).toHaveAttribute('dir', across === 'ar' ? 'rtl' : 'ltr');
      expect(pageErrors).toEqual([]);
    });

    test('a sheet with a text field and a pinned footer takes text and closes from the footer', async ({
      page,
      pageErrors,
    }) => {
      await startWithSettings(page, settings);
      await signInFromFeed(page);
      await page.getByTestId('trainings-header-action').click();
      const field = page.getByTestId('list-name-input');
      await expect(field).toBeVisible();
      // Typed as a person would: a scripted fill scrolls the sheet's clipped frame.
      await field.click();
      await page.keyboard.type('Cones after work');
      // The footer ends up pinned to the bottom edge, 16 below its button.
      const save = page.getByTestId('list-name-confirm');
      const viewport = page.viewportSize()!;
      await expect
        .poll(async () => {
          // Measured anew on each poll, as the sheet may still be moving. A button whose lower
          // edge is at 828 in the 844 high window gives 16; rounding absorbs fractions of a pixel.
          const box = (await save.boundingBox())!;
          return Math.round(viewport.height - (box.y + box.height));
        })
        .toBe(16);
      await atRest(save);
      await picture(page, `sheet-footer-${look}`);

      await save.click();
      await expect(field).toHaveCount(0);
      await expect(page.getByTestId('trainings-section').getByText('Cones after work')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  });
}
