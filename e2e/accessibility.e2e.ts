/*
 * Generates one accessibility test per look and screen, then adds tests for states that take a
 * particular address or some presses to reach: the returning guest's feed, the login sheet, a
 * select sheet, a sheet with a footer and a confirm dialog. The look's settings are put in place
 * before each test navigates. Each test waits for its screen or sheet and then hands the whole
 * page to the same check, under a label naming the look and the state.
 */
import type { Page } from '@playwright/test';

import { ROUTES } from '../core/routeManifest';
import { routeVisits } from '../test/routeVisits';
import { expectNoSeriousA11yViolations } from './axe';
import { atRest, chooseAccount, expect, LOOKS, startWithSettings, test } from './fixtures';

test.use({ onboardingShown: true });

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

/** Waits until the screen has loaded what it shows: no request under way, no loader turning. */
async function settled(page: Page) {
  // The last answer can be in while its loader is still drawn, so the busy marker is checked after
  // the network goes quiet.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/**
 * Matches dialogs anywhere on the page. The name checks below fail if two are open, since an
 * expectation on a locator needs a single match.
 */
const dialog = (page: Page) => page.getByRole('dialog');

for (const { look, settings } of LOOKS) {
  test.describe(`accessibility in the ${look} look`, () => {
    test.beforeEach(async ({ page }) => startWithSettings(page, settings));

    // The Map behind SCREENS keeps one entry per screen, which keeps these titles unique within a
    // look. If two visits share a screen, the later one's address is opened.
    for (const [screen, open] of SCREENS) {
      test(`the ${screen} screen`, async ({ page }) => {
        await page.goto(open);
        await settled(page);
        // The set holds `route.file` and `screen` comes from `visit.screen`, so both must spell a
        // screen the same way; otherwise a guarded screen would skip the wait for the sheet.
        if (SIGN_IN_FIRST.has(screen)) {
          await atRest(page.getByTestId('login-title'));
          await expectNoSeriousA11yViolations(page, { label: `${look}-${screen}` });
          return;
        }
        await expectNoSeriousA11yViolations(page, { label: `${look}-${screen}` });
      });
    }

    test('the feed as a returning guest first sees it, at phone width', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/feed');
      await settled(page);
      await expect(page.getByTestId('category-card-BASICS')).toBeVisible();
      await expectNoSeriousA11yViolations(page, { label: `${look}-feed-returning-guest` });
    });

    // With a sheet open the whole page is checked: what stands behind the dialog is met too.
    test('the login sheet', async ({ page }) => {
      await page.goto('/profile');
      await page.getByTestId('profile-sign-in').click();
      await atRest(page.getByTestId('login-title'));
      // Any non-empty name passes, because the wording changes with the look's language.
      await expect(dialog(page)).toHaveAccessibleName(/.+/);
      await expectNoSeriousA11yViolations(page, { label: `${look}-login-sheet` });
    });

    test.describe('the shared sheets and dialogs where the app opens them', () => {
      test('the select sheet', async ({ page }) => {
        await page.goto('/tricks');
        await page.getByTestId('trick-list-chip-view').click();
        await atRest(page.getByTestId('view-mode-dialog-option-MASONRY'));
        await expect(dialog(page)).toHaveAccessibleName(/.+/);
        await expectNoSeriousA11yViolations(page, { label: `${look}-select-sheet` });
      });

      test('the sheet with a footer', async ({ page }) => {
        await page.goto('/feed?category=SLALOM');
        await page.getByTestId('feed-auth-sign-in').click();
        await chooseAccount(page, 'demo');
        // The card going away shows that the sign-in has reached the feed, before the header
        // action is pressed.
        await expect(page.getByTestId('feed-auth-card')).toHaveCount(0);
        await page.getByTestId('trainings-header-action').click();
        await atRest(page.getByTestId('list-name-input'));
        await expect(dialog(page)).toHaveAccessibleName(/.+/);
        await expectNoSeriousA11yViolations(page, { label: `${look}-sheet-with-a-footer` });
      });

      test('the confirm dialog', async ({ page }) => {
        await page.goto('/settings/language');
        // The Arabic look picks English and the others pick Arabic, so that look does not choose
        // its own language again.
        await page.getByTestId(`language-option-${look === 'arabic' ? 'en' : 'ar'}`).click();
        await atRest(page.getByTestId('language-restart'));
        await expect(dialog(page)).toHaveAccessibleName(/.+/);
        await expectNoSeriousA11yViolations(page, { label: `${look}-confirm-dialog` });
      });
    });
  });
}
