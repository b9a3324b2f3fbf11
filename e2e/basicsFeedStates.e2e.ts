/*
 * Checks what the basics feed shows when its tricks cannot be fetched: after a server error,
 * offline with nothing stored, and offline with a stored answer. Faults set on the service produce
 * the first case, and a kept copy of the page files lets the page still open in the other two. In
 * each state the next trick and the failure banner exclude each other.
 */
import type { Page } from '@playwright/test';

import { expect, forgetStoredAnswers, test } from './fixtures';
import { keepLocalCopyOfPageFiles } from './pageFilesCopy';

test.use({ onboardingShown: true });

const COMPACT = { width: 390, height: 844 };
const TRICKS = '/api/v1/tricks';

const basics = (page: Page) => page.getByTestId('basics-feed');
/**
 * Scoped to the basics feed, so a banner elsewhere on the page cannot satisfy or upset the checks.
 */
const banner = (page: Page) => basics(page).getByTestId('load-failure-banner');

test.describe('the basics feed without its tricks', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(COMPACT);
  });

  test('a failed load says so under the carousel, and Try again brings the next trick', async ({ page, service, pageErrors }) => {
    // No `times` is given, so the fault also meets the automatic retries and lasts until
    // `clearFaults`.
    await service.setFaults([{ method: 'GET', path: TRICKS, status: 500, body: { error: { code: 'internal', message: 'down' } } }]);
    await page.goto('/feed');
    // The loader holds the place while the request and its retries run.
    await expect(basics(page).getByTestId('basics-loading')).toBeVisible();
    // The banner appears only when the retries have run out, hence the longer timeout.
    await expect(banner(page)).toBeVisible({ timeout: 15_000 });
    await expect(basics(page).getByTestId('basics-next')).toHaveCount(0);

    await service.clearFaults();
    await banner(page).getByTestId('load-failure-retry').click();
    await expect(basics(page).getByTestId('basics-next')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('offline without a stored answer, a guest is told they are offline until the connection is back', async ({ page, service, pageErrors }) => {
    // Set up before the first load, because the page itself has to open again once the network is
    // gone.
    const network = await keepLocalCopyOfPageFiles(page, service.url);
    await page.goto('/feed');
    await expect(basics(page).getByTestId('basics-next')).toBeVisible();
    // With the answer left in storage the feed would show its trick offline, as the next test
    // expects.
    await forgetStoredAnswers(page);

    await network.goOffline();
    await page.goto('/feed');
    await expect(banner(page)).toContainText("You're offline");
    await expect(basics(page).getByTestId('basics-next')).toHaveCount(0);

    // The waiting request goes out by itself once the connection is back.
    await network.goOnline();
    await expect(basics(page).getByTestId('basics-next')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('what the feed showed is there offline even when the page was left at once', async ({ page, service, pageErrors }) => {
    const network = await keepLocalCopyOfPageFiles(page, service.url);
    await page.goto('/feed');
    await expect(basics(page).getByTestId('basics-next')).toBeVisible();
    // Well within the cache's spacing of its writes to the stored copy.
    await network.goOffline();
    await page.reload();
    await expect(basics(page).getByTestId('basics-next')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
