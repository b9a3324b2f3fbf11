/*
 * Walks through the feed and the screens reached from it, as a guest and signed in, in a compact
 * and a wide window: recommendations, trainings, saved lists, due tricks and the category guide.
 * The tests act through the page and then compare what it shows with the requests the test service
 * has recorded, or make the service fail first to see how the page reports it. Faults and settings
 * are put in place before the load or click they are meant for. Pictures go through
 * settledPicture, which waits for loading to end.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { atRest, chooseAccount, dragLeft, expect, picture, profileChanges, signInFromFeed, startWithSettings, storeKey, test, type ServiceControl } from './fixtures';

test.use({ onboardingShown: true });

/**
 * The two sizes bring up different feeds: the compact one has the category carousel and starts a
 * guest on the basics, the wide one has the welcome, the chips, the trick grid and the side
 * column.
 */
const COMPACT = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 900 };
// The demo account prefers slalom; its slalom trick 13 was last repeated two days ago.
const DUE_TRICK = 13;

/**
 * A locator is looked up again on each use, so this finds whichever toast is showing then, and the
 * text checks retry until the expected message replaces an earlier one.
 */
const toast = (page: Page) => page.getByTestId('toast-message');

/** A picture of the feed once nothing on it is still loading. */
async function settledPicture(page: Page, name: string) {
  // This passes at once when nothing has begun to load, so callers first wait for the content they
  // want in the picture.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await picture(page, name);
}

/**
 * Counts the summary requests recorded so far. The number depends on what the test did before, so
 * the refresh check compares two readings instead of expecting a fixed one.
 */
const dashboardReads = async (service: ServiceControl) => (await service.requests('/api/v1/me/dashboard')).length;

test('a guest starts on the basics feed; signed in, the feed shows what to learn next, the trick opened last, progress and trainings', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.setViewportSize(COMPACT);
  await page.goto('/feed');
  await expect(page.getByTestId('basics-next')).toBeVisible();
  await expect(page.getByTestId('category-card-BASICS')).toBeVisible();
  await expect(page.getByTestId('learn-next-section')).toHaveCount(0);
  await expect(page.getByTestId('feed-auth-card')).toHaveCount(0);
  // A guest has nothing to refresh: no control, and no summary request.
  await expect(page.getByTestId('feed-refresh')).toHaveCount(0);
  // Read once and not polled, because zero is also true before the page has done anything. It says
  // something only after the guest feed is on screen, as checked above.
  expect(await dashboardReads(service)).toBe(0);

  // A swipe that comes to rest on the next card makes it the feed's category.
  const carousel = page.getByTestId('category-carousel');
  const leftOf = (id: string) => page.getByTestId(`category-card-${id}`).evaluate((card) => card.getBoundingClientRect().left);
  // The distance between the left edges of neighbouring cards takes in the gap as well: edges at
  // 20 and 340 give 320, the scroll that puts SLALOM where BASICS stood.
  const interval = (await leftOf('SLALOM')) - (await leftOf('BASICS'));
  // A horizontal wheel, as a trackpad swipe sends it: a scroll set by code would not count.
  await carousel.hover();
  // The wheel event goes to whatever lies under the pointer, so without the hover before it the
  // carousel might not receive it.
  await page.mouse.wheel(interval, 0);
  await expect(page.getByTestId('feed-auth-card')).toBeVisible();
  await expect(page.getByTestId('basics-next')).toHaveCount(0);

  await signInFromFeed(page);
  const learnNext = page.getByTestId('learn-next-section');
  const firstCard = learnNext.locator('[data-testid^="learn-next-card-"]').first();
  await expect(firstCard).toBeVisible();
  await expect(page.getByTestId('feed-progress-header')).toBeVisible();
  await expect(page.getByTestId('training-row-lst_demo_1')).toContainText('Tricks to learn on monday');
  await expect(page.getByTestId('training-row-lst_demo_1')).toContainText('4 tricks');
  // No trick has been opened yet, so there is nothing to resume. The same card has to appear
  // further down, once a trick page has been visited.
  await expect(page.getByTestId('continue-learning')).toHaveCount(0);

  // Open a recommended trick and put it on a new list from its page.
  const trickId = Number((await firstCard.getAttribute('data-testid'))!.replace('learn-next-card-', ''));
  await firstCard.click();
  // The id comes from the card's test id, so the test holds for whichever trick is recommended
  // first. The closing $ keeps trick 1 from passing on the page of trick 13.
  await expect(page).toHaveURL(new RegExp(`/trick/${trickId}$`));
  await page.getByRole('button', { name: 'Save to List' }).click();
  await page.getByTestId('save-to-list-create').click();
  await page.getByTestId('list-name-input').fill('Cones after work');
  await page.getByTestId('list-name-confirm').click();
  await expect(toast(page)).toHaveText('Added to list');
  await page.keyboard.press('Escape');

  // A full page load, not a move inside the app: the trick opened last and the new list must both
  // come back from where they were stored.
  await page.goto('/feed');
  const resume = page.getByTestId('continue-learning');
  await expect(resume).toBeVisible();
  // Accepts either a trick card or any button or link inside the section; first() is needed
  // because several may match, and a strict locator fails on more than one.
  await expect(resume.getByTestId('trick-card').or(resume.locator('[role="button"], [role="link"]')).first()).toBeVisible();
  const trainings = page.getByTestId('trainings-section');
  await expect(trainings.getByText('Cones after work')).toBeVisible();
  // Without exact the text would also be found inside a longer count such as "11 tricks".
  await expect(trainings.getByText('1 trick', { exact: true })).toBeVisible();
  await settledPicture(page, 'feed-compact-signed-in');
  await page.getByTestId('feed-progress-header').scrollIntoViewIfNeeded();
  await settledPicture(page, 'feed-compact-signed-in-progress');
  await resume.scrollIntoViewIfNeeded();
  await settledPicture(page, 'feed-compact-signed-in-trainings');

  // The web's refresh control reads the summary again.
  const before = await dashboardReads(service);
  await page.getByTestId('feed-refresh').click();
  // Asks only that the count grows, so a reading of 2 before the click passes with 3 or more after
  // it.
  await expect.poll(() => dashboardReads(service)).toBeGreaterThan(before);
  await expect(page.getByTestId('load-failure-banner')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, { label: 'feed-compact-signed-in' });
  expect(pageErrors).toEqual([]);
});

test('with recommendations failing the learn-next section says so and never praises', async ({ page, service }) => {
  await page.setViewportSize(COMPACT);
  // Set before signing in, so that the first read of the recommendations already fails. With no
  // times given, it is left in place until clearFaults below.
  await service.setFaults([{ path: '/api/v1/me/recommendations', status: 500, body: { error: { code: 'boom', message: 'boom' } } }]);
  await signInFromFeed(page);
  const learnNext = page.getByTestId('learn-next-section');
  await expect(learnNext.getByTestId('load-failure-banner')).toBeVisible();
  // These absences count only after the failure banner has appeared; checked earlier, they would
  // also hold while the section was still loading.
  await expect(page.getByTestId('learn-next-done')).toHaveCount(0);
  await expect(page.getByText('Good job!')).toHaveCount(0);

  // The fault has to go before the retry is pressed, or the new request would meet the same
  // answer.
  await service.clearFaults();
  await learnNext.getByTestId('load-failure-retry').click();
  await expect(learnNext.locator('[data-testid^="learn-next-card-"]').first()).toBeVisible();
});

test('a new list from the feed asks a guest to sign in first', async ({ page, service }) => {
  await page.setViewportSize(WIDE);
  await page.goto('/feed');
  await page.getByTestId('trainings-header-action').click();
  await expect(page.getByTestId('login-title')).toBeVisible();
  await expect(page.getByTestId('list-name-sheet')).toHaveCount(0);
  await chooseAccount(page, 'rookie');
  // The name field is used without pressing the header action again: after the sign-in the app
  // carries on with what the guest had asked for.
  await page.getByTestId('list-name-input').fill('First cones');
  await page.getByTestId('list-name-confirm').click();
  await expect(toast(page)).toHaveText('List created');
  await expect(page.getByTestId('trainings-section').getByText('First cones')).toBeVisible();
  const posts = (await service.requests('/api/v1/me/lists')).filter((r) => r.method === 'POST');
  // One comparison proves two things: a single list was created, and its request was authorized.
  // Two requests would give two entries, one sent as a guest would give false.
  expect(posts.map((p) => p.authorized)).toEqual([true]);
});

test('wide: a guest meets the welcome; signed in, search, chips, the grid, the side column and a due trick swiped as repeated', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.setViewportSize(WIDE);
  await page.goto('/feed');
  const hero = page.getByTestId('logged-out-hero');
  await expect(hero).toBeVisible();
  await expect(page.getByRole('link', { name: 'Download KIVVA on the App Store' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Get KIVVA on Google Play' })).toBeVisible();
  await expect(page.getByTestId('basics-path-line').first()).toBeVisible();
  await settledPicture(page, 'feed-wide-guest');

  await page.getByTestId('hero-log-in').click();
  await chooseAccount(page, 'demo');
  // The welcome belongs to guests, so its absence shows that the page has taken up the sign-in
  // before the signed-in layout is checked.
  await expect(hero).toHaveCount(0);
  await expect(page.getByRole('search')).toBeVisible();
  // The profile's slalom preference takes over once the profile is read.
  await expect(page.getByRole('tab', { name: 'Slalom' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feed-trick-grid')).toBeVisible();
  await expect(page.getByTestId('feed-wide-main').getByTestId('learn-next-section')).toBeVisible();
  const side = page.getByTestId('feed-wide-side');
  await expect(side.getByTestId('feed-progress-header')).toBeVisible();
  await expect(side.getByTestId('trainings-section')).toBeVisible();
  // Looked up inside the side column, because the same trick could have a card elsewhere on the
  // page.
  const due = side.getByTestId(`mastery-card-${DUE_TRICK}`);
  await expect(due).toBeVisible();
  await settledPicture(page, 'feed-wide-signed-in');

  // Empties the record, so that the single PUT expected below can come only from the swipe.
  await service.clearRequests();
  // The drag is measured by the card, not in fixed pixels: a card 300 wide is pulled 210 to the
  // left.
  await dragLeft(page, due, (await due.boundingBox())!.width * 0.7);
  await expect
    .poll(async () => (await service.requests(`/api/v1/me/mastery/${DUE_TRICK}`)).filter((r) => r.method === 'PUT').length)
    .toBe(1);
  // The request alone isn't enough: the trick must also leave the list of those due.
  await expect(side.getByTestId(`mastery-card-${DUE_TRICK}`)).toHaveCount(0);

  // A chip press moves the grid to that category.
  await page.getByRole('tab', { name: 'Slides' }).click();
  await expect(page.getByRole('tab', { name: 'Slides' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousA11yViolations(page, { label: 'feed-wide-signed-in' });
  expect(pageErrors).toEqual([]);
});

test('a saved list is renamed, loses a trick and is deleted', async ({ page, service }) => {
  await page.setViewportSize(COMPACT);
  await signInFromFeed(page);
  await page.getByTestId('training-row-lst_demo_1').click();
  await expect(page).toHaveURL(/\/list\/lst_demo_1$/);
  await expect(page.getByTestId('saved-list-title')).toHaveText('Tricks to learn on monday');
  const items = page.locator('[data-testid^="saved-list-item-"]');
  // The same four tricks that the feed's row announces for this list; the count below falls to
  // three after one removal.
  await expect(items).toHaveCount(4);

  await page.getByTestId('saved-list-rename').click();
  await page.getByTestId('list-name-input').fill('Monday cones');
  await page.getByTestId('list-name-confirm').click();
  await expect(toast(page)).toHaveText('List renamed');
  await expect(page.getByTestId('saved-list-title')).toHaveText('Monday cones');

  const first = items.first();
  // The id is read before the removal because first is looked up anew each time: once the item is
  // gone, the same locator points to the one that followed it.
  const removedId = (await first.getAttribute('data-testid'))!.replace('saved-list-item-', '');
  await first.getByTestId('saved-list-remove').click();
  const removeDialog = page.getByTestId('saved-list-remove-dialog');
  await expect(removeDialog).toBeVisible();
  // Limited to the dialog, so that the page behind it doesn't decide the result.
  await expectNoSeriousA11yViolations(page, { label: 'saved-list-remove-dialog', include: '[role="dialog"]' });
  await removeDialog.getByRole('button', { name: 'Remove' }).click();
  await expect(toast(page)).toHaveText('Removed from list');
  await expect(items).toHaveCount(3);
  // Three items left would also fit the removal of a wrong one; this checks that the chosen trick
  // is the one that went.
  await expect(page.getByTestId(`saved-list-item-${removedId}`)).toHaveCount(0);
  await settledPicture(page, 'saved-list');

  await page.getByTestId('saved-list-delete').click();
  const deleteDialog = page.getByTestId('saved-list-delete-dialog');
  // The question quotes the new name, which shows that the rename has reached the dialog as well
  // as the title.
  await expect(deleteDialog).toContainText('"Monday cones" will be permanently removed.');
  await deleteDialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/feed/);
  await expect(toast(page)).toHaveText('List deleted');
  await expect(page.getByTestId('training-row-lst_demo_1')).toHaveCount(0);
  const lists = await service.requests('/api/v1/me/lists/lst_demo_1');
  // Deleting must send one request, not merely hide the row; the filter drops the reads and
  // changes recorded for the same list.
  expect(lists.filter((r) => r.method === 'DELETE')).toHaveLength(1);
});

test('the category guide starts a discipline and lands on the feed with it', async ({ page }) => {
  await page.setViewportSize(COMPACT);
  await page.goto('/category-guide');
  await expect(page.getByRole('heading', { name: "What's next?" })).toBeVisible();
  await expect(page.getByTestId('guide-page-SLALOM').locator('[data-testid^="guide-example-"]').first()).toBeVisible();
  await settledPicture(page, 'category-guide');
  await page.getByTestId('guide-dot-SLIDES').click();
  // The dot moves the guide to another page, so the start button has to stand still before it is
  // read and pressed.
  await atRest(page.getByTestId('guide-start-SLIDES'));
  // The label is written in sentence case and shown in capitals.
  await expect.poll(() => page.getByTestId('guide-start-SLIDES').evaluate((el) => (el as HTMLElement).innerText)).toBe('START SLIDES');
  await page.getByTestId('guide-start-SLIDES').click();
  await expect(page).toHaveURL(/\/feed\?category=SLIDES$/);
  // A guest on a discipline: the sign-in card, over the slides card of the carousel.
  await expect(page.getByTestId('feed-auth-card')).toBeVisible();
  // The pick is kept in the browser too, as a plain string and not as JSON, since a guest has no
  // profile to hold it.
  expect(await page.evaluate((key) => window.localStorage.getItem(key), storeKey('preferred_category'))).toBe('SLIDES');
  // The guide left the history: going back does not return to it.
  await page.goBack();
  await expect(page.getByTestId('category-guide')).toHaveCount(0);
});

test('signed in, the guide stores the pick on the profile and tells when that failed', async ({ page, service }) => {
  await page.setViewportSize(COMPACT);
  await signInFromFeed(page, 'rookie');
  // Set after the sign-in and before the guide opens, so it meets the save of the pick. With no
  // times given, a repeated save would fail as well.
  await service.setFaults([{ method: 'PATCH', path: '/api/v1/me', status: 500, body: { error: { code: 'boom', message: 'boom' } } }]);
  await page.goto('/category-guide');
  await page.getByTestId('guide-start-JUMPS').click();
  await expect(page).toHaveURL(/\/feed\?category=JUMPS$/);
  await expect(toast(page)).toHaveText("Couldn't save your favorite category");
  // The service records the change although it answers 500, so this shows that the pick was sent,
  // and sent once, with no silent repeat after the failure.
  expect(await profileChanges(service)).toEqual([{ preferredCategory: 'JUMPS' }]);
  // The feed still opens on the pick, signed in: what to learn next in jumps.
  await expect(page.getByTestId('learn-next-section')).toBeVisible();
});

// Each look changes one setting and leaves the other at its default, so a difference in a picture
// can be traced to the theme or to the language.
for (const [look, settings] of [
  ['dark', { theme: 'dark' }],
  ['arabic', { language: 'ar' }],
] as const) {
  test(`the feed in the ${look} look, signed out and in, compact and wide`, async ({ page }) => {
    await startWithSettings(page, settings);
    await page.setViewportSize(COMPACT);
    await page.goto('/feed');
    await expect(page.getByTestId('basics-next')).toBeVisible();
    await settledPicture(page, `feed-compact-guest-${look}`);
    // The window is resized without a new load, so the page must change from the compact to the
    // wide layout while it is open.
    await page.setViewportSize(WIDE);
    await expect(page.getByTestId('logged-out-hero')).toBeVisible();
    await settledPicture(page, `feed-wide-guest-${look}`);
    await page.setViewportSize(COMPACT);
    // The category is given in the address because a guest on the basics is shown no sign-in card;
    // on a discipline such as slalom the card is there to press.
    await page.goto('/feed?category=SLALOM');
    await page.getByTestId('feed-auth-sign-in').click();
    await chooseAccount(page, 'demo');
    await expect(page.getByTestId('learn-next-section').locator('[data-testid^="learn-next-card-"]').first()).toBeVisible();
    // The carousel brings the active card into view from either edge.
    await expect(page.getByTestId('category-card-SLALOM')).toBeInViewport({ ratio: 0.9 });
    await settledPicture(page, `feed-compact-signed-in-${look}`);
    // Resized again, now signed in: the trick grid must appear without a reload or a second
    // sign-in.
    await page.setViewportSize(WIDE);
    await expect(page.getByTestId('feed-trick-grid')).toBeVisible();
    await settledPicture(page, `feed-wide-signed-in-${look}`);
  });
}
