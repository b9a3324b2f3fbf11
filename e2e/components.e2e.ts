import path from 'node:path';
import type { Page, TestInfo } from '@playwright/test';

import { atRest, expect, storeKey, test } from './fixtures';

test.use({ onboardingShown: true });

const LOOKS = [
  { look: 'light', settings: {} },
  { look: 'dark', settings: { theme: 'dark' } },
  { look: 'arabic', settings: { language: 'ar' } },
] as const;

async function openCategoryScreen(page: Page, settings: Record<string, string>) {
  await page.addInitScript(
    (entries) => entries.forEach(([key, value]) => window.localStorage.setItem(key, value)),
    Object.entries(settings).map(([key, value]) => [storeKey(key), value]),
  );
  await page.goto('/settings/category');
  await expect(page.getByTestId('category-SLALOM')).toBeVisible();
}

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: path.join(testInfo.outputDir, `${name}.png`) });

for (const { look, settings } of LOOKS) {
  test.describe(`in the ${look} look`, () => {
    test('a choice in the select sheet closes it and shows a toast whose undo works', async ({
      page,
      pageErrors,
    }, testInfo) => {
      await openCategoryScreen(page, settings);
      await page.getByTestId('category-choose').click();
      const slides = page.getByTestId('category-select-option-SLIDES');
      await expect(slides).toBeVisible();
      await atRest(slides);
      await shot(page, testInfo, `select-${look}`);

      await slides.click();
      await expect(slides).toHaveCount(0);
      await expect(page.getByTestId('toast')).toBeVisible();
      await expect(page.getByTestId('category-SLIDES')).toHaveAttribute('aria-pressed', 'true');
      await atRest(page.getByTestId('toast'));
      await shot(page, testInfo, `toast-${look}`);

      await page.getByTestId('toast-action').click();
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await expect(page.getByTestId('category-SLIDES')).toHaveAttribute('aria-pressed', 'false');
      expect(pageErrors).toEqual([]);
    });

    test('the confirm dialog cancels and confirms', async ({ page, pageErrors }, testInfo) => {
      await openCategoryScreen(page, settings);
      await page.getByTestId('category-SLALOM').click();
      await page.getByTestId('category-reset').click();
      const dialog = page.getByTestId('category-confirm');
      await expect(dialog).toBeVisible();
      await atRest(dialog);
      await shot(page, testInfo, `confirm-${look}`);

      await page.getByTestId('category-confirm-cancel').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('category-SLALOM')).toHaveAttribute('aria-pressed', 'true');

      await page.getByTestId('category-reset').click();
      await page.getByTestId('category-confirm-confirm').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('category-SLALOM')).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByTestId('toast')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test('the prompt keeps blank text back, trims a note, and the notice it shows can be swiped away', async ({
      page,
      pageErrors,
    }, testInfo) => {
      await openCategoryScreen(page, settings);
      await page.getByTestId('category-note').click();
      const input = page.getByTestId('category-prompt-input');
      await expect(input).toBeFocused();
      await input.fill('   ');
      await page.getByTestId('category-prompt-confirm').click();
      await expect(page.getByTestId('category-prompt')).toBeVisible();

      await input.fill('  Smooth edges for slides  ');
      await atRest(page.getByTestId('category-prompt'));
      await shot(page, testInfo, `prompt-${look}`);
      await input.press('Enter');
      await expect(page.getByTestId('category-prompt')).toHaveCount(0);

      const notice = page.getByTestId('category-notice');
      await expect(notice).toHaveText(/^Smooth edges for slides/);
      await atRest(notice);
      await shot(page, testInfo, `notice-${look}`);

      const box = (await notice.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 40 + step * 20, y);
      await page.mouse.up();
      await expect(notice).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });

    test('a sheet with a text field and a pinned footer takes text and closes from the footer', async ({
      page,
      pageErrors,
    }, testInfo) => {
      await openCategoryScreen(page, settings);
      await page.getByTestId('category-describe').click();
      const field = page.getByTestId('category-describe-input');
      await expect(field).toBeVisible();
      // Typed as a person would: a scripted fill scrolls the sheet's clipped frame.
      await field.click();
      await page.keyboard.type('Fast slalom on smooth floors');
      // The footer ends up pinned to the bottom edge, 16 below its button.
      const save = page.getByTestId('category-describe-save');
      const viewport = page.viewportSize()!;
      await expect
        .poll(async () => {
          const box = (await save.boundingBox())!;
          return Math.round(viewport.height - (box.y + box.height));
        })
        .toBe(16);
      await atRest(save);
      await shot(page, testInfo, `sheet-footer-${look}`);

      await page.getByTestId('category-describe-save').click();
      await expect(field).toHaveCount(0);
      await expect(page.getByTestId('category-notice')).toHaveText(/^Fast slalom on smooth floors/);
      expect(pageErrors).toEqual([]);
    });
  });
}
