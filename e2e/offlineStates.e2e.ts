/*
 * Checks what screens show when the device is offline and no answer of theirs is stored, and that
 * they draw once the connection returns. The app's files must be copied while online, the stored
 * answers dropped, and only then the connection cut, or the page itself could not start. Two other
 * journeys look at a failed saved list and at a trick opened from a link. The staff console goes
 * through the same steps but reports the state in its own view.
 */
import type { Page } from '@playwright/test';

import { expect, forgetStoredAnswers, signInAs, signInAtAdminGate, staffTest, test, type Fault } from './fixtures';
import { keepLocalCopyOfPageFiles } from './pageFilesCopy';

test.use({ onboardingShown: true });

const fullView = (page: Page) => page.getByTestId('load-failure-screen');
const retry = (page: Page) => page.getByTestId('load-failure-retry');
/**
 * A 500 for GETs only and with no times limit, so it lasts until `clearFaults`.
 */
const down = (path: string): Fault => ({ method: 'GET', path, status: 500, body: { error: { code: 'internal', message: 'down' } } });

/**
 * A first visit that stores no answer of the screen (its load fails) but leaves the page's
 * files at hand; then a reload with the device offline.
 */
async function openOfflineWithNothingStored(page: Page, path: string, failing: string, service: { setFaults: (f: Fault[]) => Promise<void>; clearFaults: () => Promise<void> }) {
  // Comes before the first navigation, so that this visit's files are there for the offline one.
  const network = await keepLocalCopyOfPageFiles(page);
  await service.setFaults([down(failing)]);
  await page.goto(path);
  // The failure view marks the end of the first load; going on earlier could let an answer arrive
  // after the stored ones are dropped.
  await expect(fullView(page)).toContainText("Couldn't load");
  await forgetStoredAnswers(page);
  // Lifted before going offline, so the next failure is due to the connection alone and the load
  // can succeed once it is back.
  await service.clearFaults();
  await network.goOffline();
  await page.goto(path);
  return network;
}

/**
 * `failing` names the request whose failure brings up the full view. `loader` must be gone while
 * offline, and `drawn` finds the element that proves the screen has its data.
 */
const SCREENS: { name: string; path: string; failing: string; signedIn: boolean; loader: string; drawn: (page: Page) => ReturnType<Page['getByTestId']> }[] = [
  { name: 'the trick list', path: '/tricks?category=SLIDES', failing: '/api/v1/tricks', signedIn: false, loader: 'trick-list-loading', drawn: (page) => page.getByTestId('trick-list-title') },
  { name: 'the learned tricks', path: '/learned-tricks', failing: '/api/v1/tricks', signedIn: true, loader: 'learned-loading', drawn: (page) => page.getByTestId('learned-list') },
  { name: 'a saved list', path: '/list/lst_demo_2', failing: '/api/v1/me/lists', signedIn: true, loader: 'saved-list-loading', drawn: (page) => page.getByTestId('saved-list-title') },
];

for (const screen of SCREENS) {
  test(`offline with nothing stored, ${screen.name} shows the offline view, and draws once back online`, async ({ page, service, pageErrors }, testInfo) => {
    if (screen.signedIn) await signInAs(page, 'demo');
    const network = await openOfflineWithNothingStored(page, screen.path, screen.failing, service);
    await expect(fullView(page)).toContainText("You're offline");
    // A load held for the connection must not look like one still running, which would leave the
    // visitor waiting at a spinner.
    await expect(page.getByTestId(screen.loader)).toHaveCount(0);
    await expect(screen.drawn(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('offline.png') });

    // Still offline, Try again changes nothing; the load held for the connection goes once it is back.
    await retry(page).click();
    await expect(fullView(page)).toContainText("You're offline");
    // Nothing is tapped from here on, so the screen has to draw by itself.
    await network.goOnline();
    await expect(screen.drawn(page)).toBeVisible();
    await expect(fullView(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('a saved list that failed to load offers no Rename or Delete, and a way back', async ({ page, service }) => {
  await signInAs(page, 'demo');
  // Puts a page behind the list, so that Back has somewhere in the app to go.
  await page.goto('/feed');
  await service.setFaults([down('/api/v1/me/lists')]);
  await page.goto('/list/lst_demo_2');
  await expect(fullView(page)).toContainText("Couldn't load");
  await expect(page.getByTestId('saved-list-delete')).toHaveCount(0);
  await expect(page.getByTestId('saved-list-rename')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).not.toHaveURL(/\/list\//);

  await service.clearFaults();
  // The same list, now loaded, does offer Delete, so its absence above came from the failed load
  // and not from the list itself.
  await page.goto('/list/lst_demo_2');
  await expect(page.getByTestId('saved-list-title')).toHaveText('Slides to practice');
  await expect(page.getByTestId('saved-list-delete')).toBeVisible();
});

test('a trick never opened, offline, shows the offline view under a header whose back arrow leaves', async ({ page, service, pageErrors }, testInfo) => {
  const network = await openOfflineWithNothingStored(page, '/trick/40', '/api/v1/tricks/40', service);
  await expect(fullView(page)).toContainText("You're offline");
  await page.screenshot({ path: testInfo.outputPath('trick-offline.png') });
  await page.getByRole('button', { name: 'Back' }).click();
  // Opened from a link, there is nothing behind the page but the feed.
  await expect(page).toHaveURL(/\/feed$/);
  await network.goOnline();
  expect(pageErrors).toEqual([]);
});

staffTest.describe('the staff console', () => {
  staffTest('offline with nothing stored, a view says so in its own words, and draws once back online', async ({ page, service }) => {
    const network = await keepLocalCopyOfPageFiles(page);
    // Sign-in needs the service, so it happens while still online; the lists view opens along with
    // it and its files are fetched.
    await signInAtAdminGate(page, '/admin/lists');
    await expect(page.getByTestId('admin-lists')).toBeVisible();
    await forgetStoredAnswers(page);
    await network.goOffline();
    await page.goto('/admin/lists');
    await expect(page.getByTestId('admin-failed')).toHaveText('Offline: this loads once the connection is back.');
    await expect(page.getByTestId('admin-loading')).toHaveCount(0);

    await network.goOnline();
    await expect(page.getByTestId('admin-lists')).toBeVisible();
    // Either outcome of the comparison will do. Taking the first pair keeps several pairs from
    // matching at once, which a visibility check refuses.
    await expect(page.getByTestId('admin-similar-state').or(page.getByTestId('admin-similar-pair').first())).toBeVisible();
    expect((await service.requests('/api/v1/admin/lists')).length).toBeGreaterThan(0);
  });
});
