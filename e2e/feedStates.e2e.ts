/*
 * Takes the feed through two situations: a category that has to stay in step with the skater's
 * choices, and a service that answers the feed's data requests with errors. The first journey
 * moves by clicks after sign-in, with no fresh page load, because it is about a feed that is
 * already open. The second sets the faults before signing in, checks what the feed shows, then
 * clears them and recovers through the retry buttons. Both read the current category from the
 * progress sentence.
 */
import type { Locator, Page } from '@playwright/test';

import { chooseAccount, expect, signInAs, signOutFromProfile, startWithSettings, test } from './fixtures';

test.use({ onboardingShown: true });

const COMPACT = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 900 };
const FAILING = { status: 500, body: { error: { code: 'boom', message: 'boom' } } };

const tab = (page: Page, name: string) => page.getByTestId('web-tab-bar').getByRole('tab', { name });
const sentence = (page: Page) => page.getByTestId('progress-sentence');

/** A horizontal wheel over the carousel, as a trackpad swipe sends it, by `cards` cards. */
async function swipeCarousel(page: Page, carousel: Locator, cards: number) {
  const leftOf = (id: string) => page.getByTestId(`category-card-${id}`).evaluate((card) => card.getBoundingClientRect().left);
  // Measured on the page rather than fixed, so it follows the card width; this needs SLALOM to be
  // the card right after BASICS. With left edges at 20 and 320 the interval is 300, and `cards` of
  // -2 sends a wheel of -600.
  const interval = (await leftOf('SLALOM')) - (await leftOf('BASICS'));
  // The wheel event lands wherever the pointer is, so the pointer has to be over the carousel
  // first.
  await carousel.hover();
  await page.mouse.wheel(cards * interval, 0);
}

test('the feed follows the preference changed on the mastery tab, a real swipe still picks, and the next skater gets their own', async ({
  page,
  pageErrors,
}) => {
  await startWithSettings(page, { mastery_about_seen: 'true' });
  await page.setViewportSize(COMPACT);
  await signInAs(page, 'demo');
  // Opening the feed before the preference changes is what mounts it; a first visit afterwards
  // would simply start on Jumps and prove nothing.
  await tab(page, 'Your Feed').click();
  await expect(sentence(page)).toContainText('Slalom');

  // The preference changed elsewhere moves the feed that stayed mounted.
  await tab(page, 'Mastery').click();
  await page.getByTestId('mastery-category-chip').click();
  await page.getByTestId('mastery-category-dialog-option-JUMPS').click();
  await expect(page.getByTestId('mastery-category-chip')).toContainText('Jumps');
  await tab(page, 'Your Feed').click();
  await expect(sentence(page)).toContainText('Jumps');

  // The skater's own swipe picks, back two cards.
  await swipeCarousel(page, page.getByTestId('category-carousel'), -2);
  await expect(sentence(page)).toContainText('Slalom');

  // Signing out keeps the category; the next skater starts from their own preference.
  await tab(page, 'Profile').click();
  await signOutFromProfile(page);
  // signInAs would begin with a page load and discard the open feed, so the steps are taken one by
  // one here.
  await page.getByTestId('profile-sign-in').click();
  await chooseAccount(page, 'admin');
  await expect(page.getByTestId('profile-header')).toBeVisible();
  await tab(page, 'Your Feed').click();
  await expect(sentence(page)).toContainText('Slides');
  expect(pageErrors).toEqual([]);
});

for (const [layout, size] of [
  ['wide', WIDE],
  ['compact', COMPACT],
] as const) {
  test(`${layout}: with the summary and the catalogue failing the feed says so with a retry, never 0%, and the retry brings the figures`, async ({
    page,
    service,
  }) => {
    await page.setViewportSize(size);
    // Failing from the start, so nothing of them is stored.
    await service.setFaults([
      { path: '/api/v1/me/dashboard', ...FAILING },
      { path: '/api/v1/tricks*', ...FAILING },
      { path: '/api/v1/categories', ...FAILING },
    ]);
    await signInAs(page, 'demo');
    await page.goto('/feed');
    // More than one block can show this banner, and the learn-next block has its own, hence the
    // first.
    const banner = page.getByTestId('load-failure-banner').first();
    await expect(banner).toBeVisible();
    // An absence check passes at once on a page that has not rendered yet, so these follow the
    // wait for the banner.
    await expect(page.getByTestId('feed-progress-loading')).toHaveCount(0);
    await expect(page.getByText(/completed 0%/)).toHaveCount(0);
    await expect(page.getByTestId('feed-progress')).toHaveCount(0);
    if (layout === 'wide') await expect(page.getByTestId('feed-trick-grid')).toHaveCount(0);
    else await expect(page.getByTestId('category-carousel')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`feed-${layout}-failing.png`) });

    // Cleared before the click, or the retry would meet the same 500.
    await service.clearFaults();
    await banner.getByTestId('load-failure-retry').click();
    await expect(sentence(page)).toContainText('Slalom');
    // The learn-next block tells its own catalogue failure, and asks again on its own retry.
    const learnNext = page.getByTestId('learn-next-section');
    await learnNext.getByTestId('load-failure-retry').click();
    await expect(learnNext.locator('[data-testid^="learn-next-card-"]').first()).toBeVisible();
    await expect(page.getByTestId('load-failure-banner')).toHaveCount(0);
    if (layout === 'wide') await expect(page.getByTestId('feed-trick-grid')).toBeVisible();
    else await expect(page.getByTestId('category-carousel')).toBeVisible();
  });
}
