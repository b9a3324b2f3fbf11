/*
 * Checks what the favourite-category screen shows when its one answer, the profile, fails, is late
 * or cannot be fetched offline. Two things decide the outcome: whether a stored copy of the answer
 * exists, and what kind of failure it is. Each test prepares the stored copy first, then sets the
 * fault or cuts the network, and only then loads the screen. Most of them end by lifting the
 * failure and expecting the list.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';

import { ageStoredAnswersAtNextLoad, expect, forgetStoredAnswers, loggedEvents, signInAs, storedQueryCache, test, type LoggedEvent } from './fixtures';
import { keepLocalCopyOfPageFiles } from './pageFilesCopy';

test.use({ onboardingShown: true });

// The favourite-category screen waits for one answer, the signed-in skater's profile.
const SCREEN = '/settings/category';
const PROFILE = '/api/v1/me';
/**
 * Has no `times`, unlike the one-off fault in the login tests: the tests count on it failing again
 * at each retry until `clearFaults`.
 */
const FAILING = { method: 'GET', path: PROFILE, status: 500, body: { error: { code: 'internal', message: 'down' } } };

const list = (page: Page) => page.getByTestId('category-picker-settings');
const fullView = (page: Page) => page.getByTestId('load-failure-screen');
const banner = (page: Page) => page.getByTestId('load-failure-banner');
/**
 * The full view and the banner use the same test id for their button, so this serves both. A click
 * on it would fail if both were on screen, as a locator has to match a single element to be
 * clicked.
 */
const retry = (page: Page) => page.getByTestId('load-failure-retry');

/** The load-failure events the local analytics service was told of. */
async function failureEvents(page: Page): Promise<LoggedEvent[]> {
  return (await loggedEvents(page)).filter((event) => event.name.startsWith('connection_error_'));
}

/** Signs in, then forgets every stored answer: the next start has no profile at hand. */
async function signInWithoutStoredAnswers(page: Page) {
  await signInAs(page, 'demo');
  await forgetStoredAnswers(page);
}

/** Loads the screen once so the stored copy of the cache holds the profile. */
async function loadAndStore(page: Page) {
  await signInWithoutStoredAnswers(page);
  await page.goto(SCREEN);
  await expect(list(page)).toBeVisible();
  // The list on screen does not mean that the copy is written yet; a reload right after this
  // helper must find the profile in it.
  await expect
    .poll(() => storedQueryCache(page))
    .toContain('"preferredCategory"');
}

test('without data, a failing service shows the full view; its retry loads the list', async ({
  page,
  service,
  pageErrors,
}, testInfo) => {
  await signInWithoutStoredAnswers(page);
  // Set after the sign-in, so that the fault meets the load of the screen and not the steps that
  // lead up to it.
  await service.setFaults([FAILING]);
  await page.goto(SCREEN);
  await expect(fullView(page)).toContainText("Couldn't load");
  await expect(fullView(page)).toContainText("We couldn't reach Kivva. Please try again.");
  await expect(list(page)).toHaveCount(0);
  await page.screenshot({ path: path.join(testInfo.outputDir, 'full-view.png') });

  // Still failing: each press retries, and the view stays.
  const before = (await service.requests(PROFILE)).length;
  await retry(page).click();
  await expect.poll(async () => (await service.requests(PROFILE)).length).toBeGreaterThan(before);
  await expect(fullView(page)).toBeVisible();

  await service.clearFaults();
  await retry(page).click();
  await expect(list(page)).toBeVisible();
  await expect(fullView(page)).toHaveCount(0);

  // `arrayContaining` leaves order and repeats open: the retry was pressed twice, so the same
  // event may be there more than once. The poll allows for events that are logged a little late.
  await expect
    .poll(() => failureEvents(page))
    .toEqual(
      expect.arrayContaining([
        { name: 'connection_error_shown', params: { variant: 'backend_generic', screen: 'favorite_category' } },
        { name: 'connection_error_retry', params: { variant: 'backend_generic', screen: 'favorite_category' } },
      ]),
    );
  expect(pageErrors).toEqual([]);
});

test('with stored data, a failing refetch shows the banner over the list; its retry clears it', async ({
  page,
  service,
  pageErrors,
}, testInfo) => {
  await loadAndStore(page);
  // The ageing and the fault both have to be in place before the reload, the load they are meant
  // for: the list then comes from the stored copy while the refetch fails.
  await ageStoredAnswersAtNextLoad(page);
  await service.setFaults([FAILING]);
  await page.reload();

  await expect(list(page)).toBeVisible();
  await expect(banner(page)).toContainText("Couldn't load");
  await expect(fullView(page)).toHaveCount(0);
  await page.screenshot({ path: path.join(testInfo.outputDir, 'banner.png') });

  await service.clearFaults();
  await retry(page).click();
  await expect(banner(page)).toHaveCount(0);
  await expect(list(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test.describe('a device in Russia', () => {
  // The language stays English and the fault is the same 500 as in the first test, so the region
  // in the locale is what sets the different message apart.
  test.use({ locale: 'en-RU' });

  test('is told that its network may limit access', async ({ page, service }) => {
    await signInWithoutStoredAnswers(page);
    await service.setFaults([FAILING]);
    await page.goto(SCREEN);
    await expect(fullView(page)).toContainText("Can't reach Kivva");
    await expect(fullView(page)).toContainText('A VPN can help you connect.');
  });
});

test.describe('offline', () => {
  test('without data the full view says so at once, and the list comes once back online', async ({
    page,
    service,
    pageErrors,
  }) => {
    // Started before the first visit, because the reload without a network below needs the page's
    // own files from the copy.
    const network = await keepLocalCopyOfPageFiles(page);
    // A first visit that stores no profile, only the page's own files.
    await signInWithoutStoredAnswers(page);
    // The fault keeps the first visit from storing a profile. It is lifted before the network
    // goes, so being offline is the only cause left for the full view and the list can load once
    // back online.
    await service.setFaults([FAILING]);
    await page.goto(SCREEN);
    await expect(fullView(page)).toBeVisible();
    await service.clearFaults();

    await network.goOffline();
    await page.reload();
    await expect(fullView(page)).toContainText("You're offline");
    await expect(fullView(page)).toContainText('Check your connection and try again.');

    // A retry while still offline changes nothing.
    await retry(page).click();
    await expect(fullView(page)).toContainText("You're offline");

    await network.goOnline();
    // Retry is not pressed again: the return of the network alone has to bring the list.
    await expect(list(page)).toBeVisible();
    await expect(fullView(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('with stored data the list stays on screen without a notice', async ({ page, pageErrors }) => {
    const network = await keepLocalCopyOfPageFiles(page);
    await loadAndStore(page);
    await ageStoredAnswersAtNextLoad(page);

    await network.goOffline();
    await page.reload();
    await expect(list(page)).toBeVisible();
    // Unlike a failing service, which puts the banner over the stored list, being offline with
    // stored data is not announced.
    await expect(banner(page)).toHaveCount(0);
    await expect(fullView(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test('a service that never answers times out into the full view', async ({ page, service, pageErrors }) => {
  // Every attempt of the query runs into the request bound, so this waits for all of them.
  test.setTimeout(150_000);
  await signInWithoutStoredAnswers(page);
  await service.setFaults([{ method: 'GET', path: PROFILE, delayMs: 20_000 }]);
  await page.goto(SCREEN);
  await expect(page.getByTestId('favorite-category-loading')).toBeVisible();
  await expect(fullView(page)).toContainText("Couldn't load", { timeout: 120_000 });

  await service.clearFaults();
  await retry(page).click();
  await expect(list(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
