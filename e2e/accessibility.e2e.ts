import type { Page } from '@playwright/test';

import { ROUTES } from '../core/routeManifest';
import { routeVisits } from '../test/routeVisits';
import { expectNoSeriousA11yViolations } from './axe';
import { atRest, expect, storeKey, test } from './fixtures';

test.use({ onboardingShown: true });

const LOOKS = [
  { look: 'light', settings: {} },
  { look: 'dark', settings: { theme: 'dark' } },
  { look: 'arabic', settings: { language: 'ar' } },
] as const;

// A guest opening these meets only the sign-in sheet: that is what the sweep checks there,
// and each screen's own journey checks it signed in.
const SIGN_IN_FIRST = new Set(ROUTES.filter((route) => route.guard === 'signedIn').map((route) => route.file));

/** One visit per screen that stands, each screen once (redirects land on screens visited anyway). */
const SCREENS = [
  ...new Map(
    routeVisits()
      .filter((visit) => visit.lands === visit.open)
      .map((visit) => [visit.screen, visit.open]),
  ),
];

async function useLook(page: Page, settings: Record<string, string>) {
  await page.addInitScript(
    (entries) => entries.forEach(([key, value]) => window.localStorage.setItem(key, value)),
    Object.entries(settings).map(([key, value]) => [storeKey(key), value]),
  );
}

/** Waits until the screen has loaded what it shows: no request under way, no loader turning. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

const dialog = (page: Page) => page.getByRole('dialog');

for (const { look, settings } of LOOKS) {
  test.describe(`accessibility in the ${look} look`, () => {
    test.beforeEach(async ({ page }) => useLook(page, settings));

    for (const [screen, open] of SCREENS) {
      test(`the ${screen} screen`, async ({ page }) => {
        await page.goto(open);
        await settled(page);
        if (SIGN_IN_FIRST.has(screen)) {
          await atRest(page.getByTestId('login-title'));
          await expectNoSeriousA11yViolations(page, { label: `${look}-${screen}`, include: '[role="dialog"]' });
          return;
        }
        await expectNoSeriousA11yViolations(page, { label: `${look}-${screen}` });
      });
    }

    test('the login sheet', async ({ page }) => {
      await page.goto('/profile');
      await page.getByTestId('profile-sign-in').click();
      await atRest(page.getByTestId('login-title'));
      await expect(dialog(page)).toHaveAccessibleName(/.+/);
      await expectNoSeriousA11yViolations(page, { label: `${look}-login-sheet`, include: '[role="dialog"]' });
    });

    test.describe('the sheets and dialogs of the category screen', () => {
      test.beforeEach(async ({ page }) => {
        await page.goto('/settings/category');
        await expect(page.getByTestId('category-SLALOM')).toBeVisible();
      });

      const cases = [
        { name: 'select sheet', opener: 'category-choose', shown: 'category-select-option-SLIDES' },
        { name: 'sheet with a footer', opener: 'category-describe', shown: 'category-describe-input' },
        { name: 'prompt dialog', opener: 'category-note', shown: 'category-prompt' },
      ];
      for (const { name, opener, shown } of cases) {
        test(`the ${name}`, async ({ page }) => {
          await page.getByTestId(opener).click();
          await atRest(page.getByTestId(shown));
          await expect(dialog(page)).toHaveAccessibleName(/.+/);
          await expectNoSeriousA11yViolations(page, { label: `${look}-${name}`, include: '[role="dialog"]' });
        });
      }

      test('the confirm dialog', async ({ page }) => {
        await page.getByTestId('category-SLALOM').click();
        await page.getByTestId('category-reset').click();
        await atRest(page.getByTestId('category-confirm'));
        await expect(dialog(page)).toHaveAccessibleName(/.+/);
        await expectNoSeriousA11yViolations(page, { label: `${look}-confirm-dialog`, include: '[role="dialog"]' });
      });
    });
  });
}
