/*
 * Drives the admin console in a browser against two builds: the default one, where the listed
 * admin addresses must end on the feed, and a staff export, where the console opens. The staff
 * tests run on an extended test whose service fixture serves that export and lives as long as the
 * worker, so tests in one worker share a server. They pass the sign-in gate, act on the screen,
 * and then compare what it shows with the requests the service recorded or with a planted fault.
 * Full pictures go to the test's output folder and are not compared with anything here.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { spawnDevService } from '../dev-service/spawnService';
import { expectNoSeriousA11yViolations } from './axe';
import { atRest, expect, signInAs, storeKey, test } from './fixtures';
import { STAFF_WEB_EXPORT_DIR } from './webExportDir';

test.use({ onboardingShown: true });

// The console's journeys run against a staff export served by a dev-service of their own.
const staff = test.extend({
  devService: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads fixture needs from the pattern
    async ({}, provide) => {
      // Checked before the service is spawned, so a forgotten export fails with the command that
      // builds it instead of with a page that never appears.
      if (!fs.existsSync(`${STAFF_WEB_EXPORT_DIR}/index.html`)) {
        throw new Error(`No staff web export in ${STAFF_WEB_EXPORT_DIR}: EXPO_PUBLIC_ADMIN_CONSOLE=1 bash scripts/export-web ${STAFF_WEB_EXPORT_DIR}`);
      }
      // The 60 s readiness limit stays under the fixture's own 90 s timeout, so a slow start is
      // reported by the spawn first. NODE_ENV comes after the spread and therefore wins over an
      // inherited value.
      const service = await spawnDevService(['--static', STAFF_WEB_EXPORT_DIR, '--test'], {
        readyWithinMs: 60_000,
        env: { ...process.env, NODE_ENV: 'test' },
      });
      // This await lasts until the worker has no more use for the service, so the stop below runs
      // once per worker and not after each test.
      await provide(service);
      await service.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
});

/**
 * One address carries a trick number, so a detail page is covered as well as the sections. The
 * loop below makes a test per address, and a failure then names the one that got through.
 */
const ADMIN_PATHS = ['/admin', '/admin/tricks', '/admin/users', '/admin/health', '/admin/places', '/admin/tricks/14'];

test.describe('the default build', () => {
  for (const path of ADMIN_PATHS) {
    test(`${path} lands on the feed, signed out and signed in as the admin`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/feed$/);
      await signInAs(page, 'admin');
      await page.goto(path);
      await expect(page).toHaveURL(/\/feed$/);
      // Counting zero succeeds at once on a page that has not drawn yet. The address check before
      // it makes sure the redirect has happened.
      await expect(page.getByText('Admin overview')).toHaveCount(0);
    });
  }
});

/** Signs in through the console's own door. */
async function signInAtGate(page: Page, account: 'demo' | 'admin', path = '/admin') {
  // The gate appears at the requested address itself, so after signing in the test goes on from
  // that path without another navigation.
  await page.goto(path);
  await expect(page.getByText('Kivva Admin')).toBeVisible();
  await expect(page.getByText('Sign in with your admin Google account to continue.')).toBeVisible();
  await page.getByTestId('admin-gate-sign-in').click();
  await page.getByTestId(`local-sign-in-account-${account}`).click();
  // The account chooser fades out over the console; pictures wait for it to be gone.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

/**
 * Call this before the first navigation: an init script runs ahead of the page's own scripts on
 * each load, so the theme is stored when the app starts. The key is passed as an argument because
 * the callback runs in the browser, where storeKey does not exist.
 */
async function useDark(page: Page) {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'dark'), storeKey('theme'));
}

staff.describe('the staff build', () => {
  staff('a visitor meets the sign-in door and a skater the refusal, with no admin request answered', async ({ page, service }) => {
    await page.goto('/admin/users');
    await expect(page.getByText('Kivva Admin')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { label: 'admin-gate' });
    await signInAtGate(page, 'demo', '/admin/users');
    await expect(page.getByText('Not an admin account')).toBeVisible();
    await expect(page.getByText('demo@example.com isn’t authorized for the admin dashboard.')).toBeVisible();
    // Read last, with the refusal already on screen, so the empty list speaks for both the
    // signed-out visit and the skater's.
    const adminCalls = await service.requests('/api/v1/admin/*');
    expect(adminCalls).toEqual([]);
  });

  for (const look of ['light', 'dark'] as const) {
    staff(`the admin sees the overview and the attention board at 1280 px, ${look}`, async ({ page }, info) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      if (look === 'dark') await useDark(page);
      await signInAtGate(page, 'admin');
      await expect(page.getByText('Admin overview')).toBeVisible();
      await expect(page.getByTestId('admin-stat-tricks-value')).toHaveText('61');
      await expect(page.getByText('≥1 mastery record')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`admin-overview-${look}.png`), fullPage: true });
      await expectNoSeriousA11yViolations(page, { label: `admin-overview-${look}` });

      // The health address has no screen of its own: it forwards to the trick board with the
      // attention filter on.
      await page.goto('/admin/health');
      await expect(page).toHaveURL(/\/admin\/tricks\?health=attention$/);
      const counts = page.getByTestId('admin-board-counts');
      await expect(counts).toHaveText(/^61 tricks · \d+ need attention$/);
      // Takes the number after the dot, so "61 tricks · 7 need attention" gives 7 and not 61. The
      // text check above has waited for this shape, which is what the non-null assertion relies
      // on.
      const attention = Number(/· (\d+) need/.exec((await counts.textContent()) ?? '')![1]);
      // The prefix alone would also match parts of a card, such as admin-trick-30-health; the
      // button role leaves one match per card. The locator is evaluated anew at each use, so it
      // also counts the unfiltered board further down.
      const cards = page.getByTestId('admin-board-cards').locator('[data-testid^="admin-trick-"][role="button"]');
      await expect(cards).toHaveCount(attention);
      await expect(page.getByTestId('admin-board-attention')).toHaveAttribute('aria-pressed', 'true');
      // Trick 30 is hidden and has no videos.
      await expect(page.getByTestId('admin-trick-30').getByTestId('trick-hidden-pill')).toBeVisible();
      await expect(page.getByTestId('admin-trick-30-health')).toHaveAttribute('aria-label', /^Health: not visible · no videos/);
      await page.screenshot({ path: info.outputPath(`admin-board-${look}.png`), fullPage: true });
      await expectNoSeriousA11yViolations(page, { label: `admin-board-${look}` });

      // Turning the filter off again shows every trick; a category narrows it in the address.
      await page.getByTestId('admin-board-attention').click();
      await expect(page).toHaveURL(/\/admin\/tricks$/);
      await expect(cards).toHaveCount(61);
      await page.getByTestId('admin-board-cat-JUMPS').click();
      await expect(page).toHaveURL(/cat=JUMPS/);
      await page.getByTestId('admin-board-search').fill('61');
      await expect(cards).toHaveCount(1);
    });
  }

  staff('the admin promotes a user after confirming, and is told why they cannot demote the last admin', async ({ page, service }, info) => {
    await signInAtGate(page, 'admin', '/admin/users');
    const rookie = page.getByTestId('admin-user-rookie');
    await expect(rookie.getByTestId('admin-user-rookie-summary')).toHaveText('USER · BASICS · 2 done · 1 lists');
    await page.screenshot({ path: info.outputPath('admin-users.png') });
    await expectNoSeriousA11yViolations(page, { label: 'admin-users' });

    await rookie.getByTestId('admin-user-rookie-role').click();
    const dialog = page.getByTestId('admin-role-confirm');
    await expect(dialog.getByText('rookie becomes MODERATOR.')).toBeVisible();
    await page.getByTestId('admin-role-confirm-cancel').click();
    await expect(dialog).toBeHidden();
    // Cancel must leave no trace at the service. This also lets the full list compared after
    // confirming stand for the second attempt alone.
    expect((await service.requests('/api/v1/admin/users/rookie')).length).toBe(0);

    await rookie.getByTestId('admin-user-rookie-role').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await atRest(page.getByTestId('admin-role-confirm'));
    await expectNoSeriousA11yViolations(page, { label: 'admin-role-confirm', include: '[role="dialog"]' });
    await page.screenshot({ path: info.outputPath('admin-role-confirm.png') });
    await page.getByTestId('admin-role-confirm-confirm').click();
    await expect(rookie.getByTestId('admin-user-rookie-summary')).toHaveText(/^MODERATOR · /);
    // The role button moves one step at a time: USER became MODERATOR, and the same row now offers
    // ADMIN.
    await expect(rookie.getByText('Make ADMIN')).toBeVisible();
    const patches = await service.requests('/api/v1/admin/users/rookie');
    // Comparing the whole list catches a repeated request as well as an extra field in the body.
    expect(patches.map((r) => [r.method, r.body])).toEqual([['PATCH', { role: 'MODERATOR' }]]);

    // The rookie stopped at MODERATOR, so this account is still the last admin. The refusal comes
    // after the confirmation, and the row must go on reading ADMIN.
    await page.getByTestId('admin-user-admin-role').click();
    await page.getByTestId('admin-role-confirm-confirm').click();
    await expect(page.getByText('Role not changed: the last admin keeps the admin role.')).toBeVisible();
    await expect(page.getByTestId('admin-user-admin-summary')).toHaveText(/^ADMIN · /);

    // The search is sent as typed.
    await page.getByTestId('admin-users-search').fill('roo');
    // The rookie's row was visible before the search too, so only the demo row's disappearance
    // shows that "roo" has been applied.
    await expect(page.getByTestId('admin-user-demo')).toHaveCount(0);
    await expect(page.getByTestId('admin-user-rookie')).toBeVisible();
  });

  staff('the admin verifies a place and deletes one after confirming, and the map loses it', async ({ page, service }, info) => {
    await signInAtGate(page, 'admin', '/admin/places');
    const unverified = page.getByTestId('admin-places-unverified');
    await expect(unverified).toHaveText(/^\d+ unverified$/);
    await page.screenshot({ path: info.outputPath('admin-places.png') });
    await expectNoSeriousA11yViolations(page, { label: 'admin-places' });
    // The figure is read once, after the check above has seen a number on screen. Later checks
    // count from it: with 12 at the start, unverifying one place must give 13.
    const before = Number(/^\d+/.exec((await unverified.textContent()) ?? '')![0]);

    const tempelhof = page.getByTestId('admin-place-pl_berlin_tempelhof');
    await expect(tempelhof.getByText('Tempelhofer Feld ✓')).toBeVisible();
    await tempelhof.getByText('Unverify').click();
    // Without exact, the name would also match "Tempelhofer Feld ✓" and the check would pass
    // before the tick is gone.
    await expect(tempelhof.getByText('Tempelhofer Feld', { exact: true })).toBeVisible();
    await expect(unverified).toHaveText(`${before + 1} unverified`);
    // Text matching ignores case and accepts parts of words, so a loose "Verify" would find
    // "Unverify" as well.
    await tempelhof.getByText('Verify', { exact: true }).click();
    await expect(tempelhof.getByText('Tempelhofer Feld ✓')).toBeVisible();

    await tempelhof.getByTestId('admin-place-pl_berlin_tempelhof-delete').click();
    await expect(page.getByText('“Tempelhofer Feld” is removed for everyone. This cannot be undone.')).toBeVisible();
    await page.getByTestId('admin-place-delete-confirm-cancel').click();
    await expect(tempelhof).toBeVisible();
    expect((await service.requests('/api/v1/admin/places/pl_berlin_tempelhof')).filter((r) => r.method === 'DELETE')).toEqual([]);

    await tempelhof.getByTestId('admin-place-pl_berlin_tempelhof-delete').click();
    await page.getByTestId('admin-place-delete-confirm-confirm').click();
    await expect(tempelhof).toHaveCount(0);
    // Asks the address outside the admin API, so the deletion is proved at the service and not
    // just by a missing row.
    const gone = await page.request.get(`${service.url}/api/v1/places/pl_berlin_tempelhof`);
    expect(gone.status()).toBe(404);
  });

  staff('lists and statistics show their answers, and a failed similar-name read never reads as none', async ({ page, service }, info) => {
    await signInAtGate(page, 'admin', '/admin/mastery');
    await expect(page.getByText('Mastery stats')).toBeVisible();
    await expect(page.getByTestId('admin-leaderboard-Most done')).toBeVisible();
    await page.screenshot({ path: info.outputPath('admin-mastery.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page, { label: 'admin-mastery' });
    // Planted before the page that reads it is opened. With a single failure a second read could
    // succeed and replace the message under test; ten outlast such repeats.
    await service.setFaults([{ method: 'GET', path: '/api/v1/admin/lists/similar', status: 500, times: 10 }]);
    await page.goto('/admin/lists');
    await expect(page.getByText('All lists (5)')).toBeVisible();
    await expect(page.getByTestId('admin-similar-state')).toHaveText('Failed to load similar names.');
    await page.screenshot({ path: info.outputPath('admin-lists.png') });
    // Asked again after the picture: the failure has to stay on screen and not give way to the
    // "none found" text.
    await expect(page.getByTestId('admin-similar-state')).toHaveText('Failed to load similar names.');
    await expect(page.getByText('No similar-name pairs found.')).toHaveCount(0);
    // Drops whatever is left of the ten planted failures before the overview gets its own.
    await service.clearFaults();
    await service.setFaults([{ method: 'GET', path: '/api/v1/admin/overview', status: 500, times: 10 }]);
    await page.goto('/admin');
    await expect(page.getByText('Failed to load overview.')).toBeVisible();
    await expect(page.getByTestId('admin-nav-tricks')).toHaveCount(0);
  });
});
