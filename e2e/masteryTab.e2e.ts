/*
 * Journeys through the mastery tab: swiping or pressing a due card to log a repetition, the sheets
 * that open around it, and the tab's signed-out, loading, empty and failing states. Checks combine
 * what is on screen with the recorded PUTs, logged events and flags in localStorage. Tests that
 * are not about the about sheet either close it through `openMastery` or set its flag beforehand,
 * which needs a page of the app already open, hence after sign-in. The closing tests cover the
 * celebration after a first learn and take pictures in several looks.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { atRest, dragLeft, eventParams, expect, forgetStoredAnswers, openTrickWithServedLearnedList, signInAs, startWithSettings, storedQueryCache, storeKey, test, type ServiceControl } from './fixtures';

test.use({ onboardingShown: true });

// The demo account prefers slalom; of its slalom tricks, 13 was last repeated two days ago
// and 14 today.
const DUE_TRICK = 13;
const REPEATED_TRICK = 14;
/**
 * Set to 'true' ahead of a visit, this flag keeps the about sheet from covering the tab; the about
 * test checks that the app writes it itself.
 */
const ABOUT_SEEN_KEY = storeKey('mastery_about_seen');
const HINT_SHOWN_KEY = storeKey('mastery_swipe_hint_shown');

/**
 * Only PUTs are repetitions; the list narrows to them so that other requests to the same trick do
 * not count.
 */
const repeats = async (service: ServiceControl, trickId: number) =>
  (await service.requests(`/api/v1/me/mastery/${trickId}`)).filter((r) => r.method === 'PUT');

/**
 * Opens the tab and waits for the section of due tricks, so the account must have at least one.
 * With closeAbout the sheet is expected to appear, and the call fails if it was already seen in
 * this browser.
 */
async function openMastery(page: Page, { closeAbout }: { closeAbout: boolean }) {
  await page.goto('/mastery');
  await expect(page.getByTestId('mastery-to-repeat')).toBeVisible();
  if (closeAbout) {
    const about = page.getByRole('dialog', { name: 'Mastery' });
    await expect(about).toBeVisible();
    // An Escape pressed while the sheet is still settling may be missed, so press and check are
    // repeated together. The short timeout of one second lets the next press come soon.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(about).toHaveCount(0, { timeout: 1000 });
    }).toPass();
  }
}

test('a card swiped past the threshold logs a repetition, moves to repeated and clears the badge; a short drag springs back', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAs(page, 'demo');
  await openMastery(page, { closeAbout: true });
  // Looked up inside its section, because the card keeps its test id when it moves to the repeated
  // ones.
  const due = page.getByTestId('mastery-to-repeat').getByTestId(`mastery-card-${DUE_TRICK}`);
  await expect(due).toBeVisible();
  await expect(page.getByTestId('mastery-swipe-hint')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: 'mastery tab' });
  const badge = page.getByTestId('tab-badge-mastery');
  const before = Number(await badge.textContent());
  // The swipe must lower this number by one, for example from 3 to 2, so it has to start above
  // zero.
  expect(before).toBeGreaterThan(0);

  // Short of the mark: back to rest, nothing sent.
  await service.clearRequests();
  // This drag and the one of 180 further down bracket the threshold: 100 has to spring back and
  // 180 has to log. A change of the threshold within that range leaves both valid.
  await dragLeft(page, due.getByTestId('mastery-card-surface'), 100);
  // The position is measured once, without retrying, so the card must have stopped moving first.
  await atRest(due.getByTestId('mastery-card-surface'));
  expect((await due.getByTestId('mastery-card-surface').boundingBox())!.x).toBeGreaterThan(0);
  expect(await repeats(service, DUE_TRICK)).toEqual([]);

  await dragLeft(page, due.getByTestId('mastery-card-surface'), 180);
  await expect(page.getByTestId('mastery-recent').getByTestId(`mastery-card-${DUE_TRICK}`)).toBeVisible();
  // The card has to move, not show up in both sections.
  await expect(page.getByTestId('mastery-to-repeat').getByTestId(`mastery-card-${DUE_TRICK}`)).toHaveCount(0);
  await expect(badge).toHaveText(String(before - 1));
  await expect.poll(async () => (await repeats(service, DUE_TRICK)).length).toBe(1);
  // The first logged swipe retires the hint for good.
  await expect(page.getByTestId('mastery-swipe-hint')).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), HINT_SHOWN_KEY)).toBe('true');

  // The badge is one count for every screen.
  await page.getByTestId('web-tab-bar').getByRole('tab').first().click();
  await expect(badge).toHaveText(String(before - 1));
  expect(pageErrors).toEqual([]);
});

test('a card repeated today only gives way and says to come back tomorrow; the button repeats as a button and leaves the hint to the swipe', async ({
  page,
  service,
}) => {
  await signInAs(page, 'demo');
  await openMastery(page, { closeAbout: true });
  const repeated = page.getByTestId('mastery-recent').getByTestId(`mastery-card-${REPEATED_TRICK}`);
  // Cleared once the tab is open, so the log holds only what the drag and the button cause.
  await service.clearRequests();
  // Longer than the 180 that logs a repetition on a due card, so the refusal comes from the trick
  // being repeated today and not from too short a drag.
  await dragLeft(page, repeated.getByTestId('mastery-card-surface'), 200);
  await expect(page.getByText('This trick was already repeated today. Come back tomorrow to repeat it again!')).toBeVisible();
  // Read after the message has appeared, when the app has already decided what to do with the
  // swipe.
  expect(await repeats(service, REPEATED_TRICK)).toEqual([]);

  const due = page.getByTestId('mastery-to-repeat').getByTestId(`mastery-card-${DUE_TRICK}`);
  // Focus and Enter rather than a click, to show that the button works from the keyboard alone.
  await due.getByRole('button', { name: /as repeated today/ }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('mastery-recent').getByTestId(`mastery-card-${DUE_TRICK}`)).toBeVisible();
  await expect.poll(async () => (await repeats(service, DUE_TRICK)).length).toBe(1);
  // Exactly one event is expected, so the refused swipe before it must not have logged one either.
  await expect.poll(() => eventParams(page, 'mastery_repeated')).toEqual([{ method: 'button' }]);
  // The hint teaches the swipe, so neither the button nor the refused swipe may retire it.
  expect(await page.evaluate((key) => localStorage.getItem(key), HINT_SHOWN_KEY)).toBeNull();
});

test('the about sheet opens by itself once, and not after a reload', async ({ page }) => {
  await signInAs(page, 'demo');
  await openMastery(page, { closeAbout: true });
  expect(await page.evaluate((key) => localStorage.getItem(key), ABOUT_SEEN_KEY)).toBe('true');
  await page.reload();
  await expect(page.getByTestId('mastery-to-repeat')).toBeVisible();
  // Absence cannot be waited for: a count of 0 passes at once. The pause gives a wrongly opening
  // sheet time to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'Mastery' })).toHaveCount(0);
  // The sheet stays reachable by hand after its one automatic opening.
  await page.getByTestId('mastery-about-chip').click();
  await expect(page.getByRole('dialog', { name: 'Mastery' })).toBeVisible();
});

test('signed out, the tab asks to sign in', async ({ page }) => {
  await page.goto('/mastery');
  await expect(page.getByTestId('mastery-signed-out')).toBeVisible();
  await expect(page.getByText('Track your mastery')).toBeVisible();
  // Signed out there are no learned tricks to filter, so the category chip is left out.
  await expect(page.getByTestId('mastery-category-chip')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('mastery-signed-out-390.png') });
});

test('loading, empty and failing states of the tab', async ({ page, service }) => {
  // The rookie has learned only basics, which the tab never lists.
  await signInAs(page, 'rookie');
  // Holds the learned list back for 2.5 seconds, long enough to catch the loading view before the
  // empty one replaces it.
  await service.setFaults([{ path: '/api/v1/me/mastery', delayMs: 2500 }]);
  await page.evaluate((key) => localStorage.setItem(key, 'true'), ABOUT_SEEN_KEY);
  // With a stored learned list the tab could draw at once and never show its loading state.
  await forgetStoredAnswers(page);
  await page.goto('/mastery');
  await expect(page.getByTestId('mastery-loading')).toBeVisible();
  await expect(page.getByTestId('mastery-empty')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('mastery-empty-390.png') });

  await page.getByTestId('mastery-empty-cta').click();
  const sheet = page.getByRole('dialog', { name: 'Recommendations' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('rec-reason')).toBeVisible();
  // The sheet's content is visible before it stops moving; the picture waits until it has.
  await atRest(sheet.getByTestId('rec-reason'));
  await page.screenshot({ path: test.info().outputPath('mastery-recs-390.png') });
  await page.keyboard.press('Escape');

  // The recommendations were loaded once already, so the failure below also shows that the sheet
  // asks again when reopened.
  await service.setFaults([{ path: '/api/v1/me/recommendations*', status: 500 }]);
  await page.getByTestId('mastery-empty-cta').click();
  await expect(page.getByTestId('recs-failure')).toBeVisible();
  await page.keyboard.press('Escape');
});

test('a learned list that fails to load shows the failure view, and its retry loads the tab', async ({ page, service }) => {
  // Set before sign-in, so no good answer can be stored on the way. It has no times limit, so it
  // also meets repeated tries until it is cleared.
  await service.setFaults([{ path: '/api/v1/me/mastery', status: 500 }]);
  await signInAs(page, 'rookie');
  await page.evaluate((key) => localStorage.setItem(key, 'true'), ABOUT_SEEN_KEY);
  await page.goto('/mastery');
  await expect(page.getByTestId('load-failure-screen')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('mastery-failure-390.png') });
  // Cleared before the tap on retry; the rookie has learned only basics, so a successful load ends
  // on the empty view.
  await service.clearFaults();
  await page.getByTestId('load-failure-retry').click();
  await expect(page.getByTestId('mastery-empty')).toBeVisible();
});

for (const look of [
  { name: 'light-390', width: 390, scheme: 'light' as const, lang: null },
  { name: 'dark-390', width: 390, scheme: 'dark' as const, lang: null },
  { name: 'light-1280', width: 1280, scheme: 'light' as const, lang: null },
  { name: 'dark-1280', width: 1280, scheme: 'dark' as const, lang: null },
  { name: 'ar-390', width: 390, scheme: 'light' as const, lang: 'ar' },
]) {
  test(`a picture of the tab, ${look.name}`, async ({ page }) => {
    await page.setViewportSize({ width: look.width, height: 900 });
    // The language is passed only when the look names one: light-390 gives just a light theme,
    // ar-390 a light theme with language 'ar'.
    await startWithSettings(page, { theme: look.scheme, ...(look.lang ? { language: look.lang } : {}) });
    await signInAs(page, 'demo');
    await page.evaluate((key) => localStorage.setItem(key, 'true'), ABOUT_SEEN_KEY);
    await page.goto('/mastery');
    await expect(page.getByTestId('mastery-to-repeat')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath(`mastery-${look.name}.png`) });
  });
}

test('the first learned trick gets the celebration sheet with the opt-in once, later learns the floating up-next card', async ({
  page,
  service,
  pageErrors,
}) => {
  // The admin account has learned nothing yet.
  await signInAs(page, 'admin');
  // Opens the trick with a full page load and learns it, leaving whatever appears afterwards for
  // the caller to check.
  const learn = async (trickId: number) => {
    await page.goto(`/trick/${trickId}`);
    // A learn before the learned list has arrived could not tell a first learn.
    await expect.poll(() => storedQueryCache(page)).toContain('"mastery"');
    await expect(page.getByTestId('trick-learn')).toBeVisible();
    await page.getByTestId('trick-learn').click();
  };

  await learn(13);
  const sheet = page.getByRole('dialog', { name: 'You landed it!' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('landed-notif-opt-in')).toBeVisible();
  // The sheet is visible while it is still coming in; the pause lets it settle before the
  // accessibility check and the picture.
  await page.waitForTimeout(800);
  await expectNoSeriousA11yViolations(page, { label: 'celebration sheet', include: '[role="dialog"]' });
  await page.screenshot({ path: test.info().outputPath('landed-first-390.png') });
  await sheet.getByTestId('landed-done').click();
  await expect(sheet).toHaveCount(0);

  await learn(14);
  await expect(page.getByTestId('landed-notice')).toBeVisible();
  // Checked once the notice is up, when the choice between sheet and notice has been made.
  await expect(page.getByRole('dialog', { name: 'You landed it!' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('landed-notice-390.png') });

  // A third learn shows that the notice is the lasting answer and that the opt-in does not come
  // back with it.
  await learn(15);
  await expect(page.getByTestId('landed-notice')).toBeVisible();
  await expect(page.getByTestId('landed-notif-opt-in')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

for (const look of [
  { name: 'dark-1280', width: 1280, theme: 'dark', lang: 'en' },
  { name: 'light-1280', width: 1280, theme: 'light', lang: 'en' },
  { name: 'ar-390', width: 390, theme: 'light', lang: 'ar' },
]) {
  test(`a picture of the celebration sheet, ${look.name}`, async ({ page, service }) => {
    await page.setViewportSize({ width: look.width, height: 900 });
    await signInAs(page, 'admin');
    // evaluate hands over a single argument, so theme, language and both keys travel as one tuple.
    // The keys are built out here because `storeKey` does not exist inside the browser.
    await page.evaluate(
      ([theme, lang, keys]) => {
        localStorage.setItem(keys[0], theme);
        localStorage.setItem(keys[1], lang);
      },
      [look.theme, look.lang, [storeKey('theme'), storeKey('language')]] as const,
    );
    // The learned list must have arrived before the tap, or the app could not tell that this is a
    // first learn.
    await openTrickWithServedLearnedList(page, service, 13);
    await page.getByTestId('trick-learn').click();
    await expect(page.getByTestId('landed-notif-opt-in')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath(`landed-first-${look.name}.png`) });
  });
}
