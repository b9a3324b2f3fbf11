/*
 * Plays through the trick page as a signed-in skater and as a guest: learning, saving, rating,
 * sharing and forgetting, the reduced page of a basics trick, the guest lock and odd link ids.
 * Each test calls quietVideoPlatform before its first visit, and signInAs as well when it needs an
 * account. Results are checked on the page and, for what must reach the service, in its recorded
 * requests, with clearRequests marking where the counting starts. The ids below depend on the
 * service's data and have to change with it.
 */
import type { Page } from '@playwright/test';

import { trickUrl } from '../features/places/links/shareLinks';
import { expect, quietVideoPlatform, signInAs, test, type ServiceControl } from './fixtures';

test.use({ onboardingShown: true });

// Slalom trick 13 has tags, related tricks and a competition rating; the rookie has not
// learned it. The demo account learned trick 21 weeks ago. Basics 4 and on are locked for guests.
const TRICK = 13;
const LEARNED_LONG_AGO = 21;
const LOCKED_BASICS = 5;
const OPEN_BASICS = 3;

const toast = (page: Page) => page.getByTestId('toast-message');
/**
 * The wildcard may also bring in deeper paths, so the pattern keeps only requests for a trick
 * itself: "/api/v1/tricks/13" stays, "/api/v1/tricks/13/x" goes.
 */
const trickRequests = async (service: ServiceControl) => (await service.requests('/api/v1/tricks/*')).filter((r) => /^\/api\/v1\/tricks\/[^/]+$/.test(r.path));

test('a skater opens a trick from the list, learns it, saves it to lists, rates it and forgets it', async ({ page, service, pageErrors }) => {
  await quietVideoPlatform(page);
  await signInAs(page, 'rookie');
  const detail = await service.api<{ title: string; tags: { id: string }[] }>(`/api/v1/tricks/${TRICK}`);

  await page.goto('/tricks?category=SLALOM');
  await page.getByTestId(`trick-card-${TRICK}`).first().click();
  await expect(page).toHaveURL(new RegExp(`/trick/${TRICK}$`));
  await expect(page.getByRole('heading', { name: detail.title }).first()).toBeVisible();
  await expect(page.getByText('How to do the trick')).toBeVisible();
  await expect(page.getByTestId('trick-tags')).toBeVisible();
  await expect(page.getByTestId('trick-related')).toBeVisible();
  await expect(page.getByTestId('trick-clips')).toBeVisible();
  // Opening a trick must not raise a toast, so the one checked next can only come from the press.
  await expect(toast(page)).toHaveCount(0);

  // Learn: the toast, the badge, and the button turns to a repeat that rests for today.
  const learn = page.getByTestId('trick-learn');
  await expect(learn).toHaveAccessibleName('Learn trick');
  await learn.click();
  await expect(toast(page)).toHaveText('Landed it!');
  await expect(page.getByTestId('trick-completion-state')).toHaveText('Learned');
  await expect(learn).toHaveAccessibleName('Repeat trick');
  // The same trick cannot be repeated on the day it was learned.
  await expect(learn).toBeDisabled();

  // Save to the favourites, then to a new list made from the sheet.
  await page.getByRole('button', { name: 'Save to List' }).click();
  const favourites = page.getByRole('checkbox', { name: 'Favorite tricks' });
  // The click toggles, so the box has to start unchecked for it to mean adding.
  await expect(favourites).not.toBeChecked();
  await favourites.click();
  await expect(toast(page)).toHaveText('Added to list');
  await expect(favourites).toBeChecked();
  await page.getByTestId('save-to-list-create').click();
  await page.getByTestId('list-name-input').fill('Jumps');
  await page.getByTestId('list-name-confirm').click();
  await expect(toast(page)).toHaveText('Added to list');
  // The toast reads the same for both lists, so the sheet is opened again to see the new list's
  // own box checked.
  await page.getByRole('button', { name: 'Save to List' }).click();
  await expect(page.getByRole('checkbox', { name: 'Jumps' })).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('checkbox', { name: 'Jumps' })).toHaveCount(0);

  // The clips of the trick: with none of the skater's own, the nudge's button opens the save sheet, filed under this trick.
  await page.getByTestId('trick-clips').getByTestId('clips-empty-nudge-save').click();
  await expect(page.getByTestId('save-clip-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('save-clip-sheet')).toHaveCount(0);

  // Rate the description: four stars and a comment; the button goes for good.
  await service.clearRequests();
  await page.getByTestId('trick-rate').click();
  await page.getByRole('radio', { name: '4 out of 5 stars' }).click();
  // The spaces at both ends are deliberate: the body expected below holds the comment without
  // them.
  await page.getByTestId('rate-comment').fill('  Clear steps  ');
  await page.getByTestId('rate-submit').click();
  await expect(page.getByTestId('trick-rate')).toHaveCount(0);
  await expect.poll(async () => (await service.requests(`/api/v1/me/tricks/${TRICK}/feedback`)).map((r) => r.body)).toEqual([
    { rating: 4, comment: 'Clear steps' },
  ]);

  // Forget, after the confirmation.
  await page.getByRole('button', { name: 'Forget', exact: true }).click();
  await expect(page.getByText('Forget this trick?')).toBeVisible();
  await page.getByTestId('forget-dialog-confirm').click();
  // The element stays in place with no text once the trick is forgotten, so its text is checked
  // and not its absence.
  await expect(page.getByTestId('trick-completion-state')).toHaveText('');
  await expect(learn).toHaveAccessibleName('Learn trick');
  await expect(learn).toBeEnabled();
  // After a reload the state can no longer come from the memory of the page that did the
  // forgetting.
  await page.reload();
  await expect(learn).toHaveAccessibleName('Learn trick');
  // The rating outlives both the forgetting and the reload, so the button stays away even though
  // the trick can be learned again.
  await expect(page.getByTestId('trick-rate')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('sharing on a browser without a share sheet copies the link and says so, after the event and the activity', async ({ page, context, service }) => {
  // Reading the clipboard back further down needs this permission, not just the copying.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await quietVideoPlatform(page);
  await signInAs(page, 'rookie');
  await page.goto(`/trick/${TRICK}`);
  // Drops what opening the page has sent, because the comparison below allows exactly one
  // activity.
  await service.clearRequests();
  // Role names match on a part of the text unless exact is set, so a longer name containing
  // "Share" would match too.
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(toast(page)).toHaveText('Link copied');
  // The expected link comes from the app's own builder, so this proves which link was copied, not
  // how links are formed.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(trickUrl(TRICK));
  await expect.poll(async () => (await service.requests('/api/v1/me/activity-events')).map((r) => r.body)).toEqual([{ event: 'shared' }]);
});

test('a cold open of a trick learned long ago shows its state and no toast', async ({ page }) => {
  await quietVideoPlatform(page);
  await signInAs(page, 'demo');
  await page.goto(`/trick/${LEARNED_LONG_AGO}`);
  await expect(page.getByTestId('trick-completion-state')).toHaveText('Learned');
  await expect(page.getByTestId('trick-learn')).toHaveAccessibleName('Repeat trick');
  // A toast could come late, once the stored state has loaded; checking at once would miss it.
  await page.waitForTimeout(800);
  await expect(toast(page)).toHaveCount(0);
});

test('a learned basics trick shows the reduced page: only Forget, no tags, the share in the app bar, the video alone below', async ({ page }) => {
  await quietVideoPlatform(page);
  await signInAs(page, 'rookie');
  await page.goto('/trick/1');
  await expect(page.getByTestId('trick-completion-state')).toHaveText('Learned');
  // An array of texts also fixes the number of buttons, so any second action would fail this.
  await expect(page.getByTestId('trick-actions').getByRole('button')).toHaveText(['Forget']);
  await expect(page.getByTestId('trick-tags')).toHaveCount(0);
  await expect(page.getByTestId('trick-mastery')).toHaveCount(0);
  await expect(page.getByTestId('trick-app-share')).toBeVisible();
  await expect(page.getByTestId('trick-learn')).toHaveCount(0);
  await expect(page.getByTestId('trick-clips')).toHaveCount(0);
  await expect(page.getByTestId('trick-play')).toHaveAccessibleName('View Video');
});

test.describe('the guest lock on later basics', () => {
  test('a guest sees an early basics trick in full, and meets the gate with its reason from the fourth on', async ({ page, service }) => {
    await quietVideoPlatform(page);
    // Trick 3 is the last of the basics open to guests, and the locked one used below is 5.
    await page.goto(`/trick/${OPEN_BASICS}`);
    await expect(page.getByTestId('trick-detail')).toBeVisible();
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);

    await page.goto(`/trick/${LOCKED_BASICS}`);
    await expect(page.getByText('Sign in to view this trick.')).toBeVisible();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    await expect(page.getByTestId('login-title')).toHaveText('To discover all app features and tricks, please sign in.');
    await page.screenshot({ path: test.info().outputPath('guest-lock.png') });
    // The detail itself is served to guests: the lock is a nudge on the device.
    expect((await trickRequests(service)).some((r) => r.path === `/api/v1/tricks/${LOCKED_BASICS}`)).toBe(true);
    // Dismissed on the first screen of the visit: the page gives way to the feed.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/feed$/);
  });

  test('signed in at a cold start, the locked trick opens with neither lock nor login sheet', async ({ page }) => {
    await quietVideoPlatform(page);
    await signInAs(page, 'rookie');
    await page.goto(`/trick/${LOCKED_BASICS}`);
    await expect(page.getByTestId('trick-detail')).toBeVisible();
    // Gives the lock or the login sheet time to appear by mistake while the session is being
    // restored.
    await page.waitForTimeout(500);
    await expect(page.getByText('Sign in to view this trick.')).toHaveCount(0);
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  });
});

test('a link id is read from its leading digits; one without digits opens the failure view and asks nothing', async ({ page, service }) => {
  await quietVideoPlatform(page);
  await page.goto(`/trick/${TRICK}abc`);
  await expect(page.getByTestId('trick-detail')).toBeVisible();
  // What is kept is the id that was read, "13", and not the "13abc" of the address. The doubled
  // backslash stands for a single one in the key.
  expect(await page.evaluate(() => localStorage.getItem('mmkv.default\\last_opened_trick'))).toBe(String(TRICK));

  await service.clearRequests();
  await page.goto('/trick/abc');
  await expect(page.getByTestId('load-failure-screen')).toBeVisible();
  // The retry has no id to ask for either, so it must send no request; the pause lets a wrong one
  // show up.
  await page.getByRole('button', { name: /try again|retry/i }).click();
  await page.waitForTimeout(300);
  expect(await trickRequests(service)).toEqual([]);
});
