/*
 * Plays journeys on a place's page in a real browser and compares what the page shows with the
 * requests the service recorded. A test is signed in from its first load by a stored session,
 * signs in on the way, or stays a guest. Faults set on the service delay or refuse a chosen call,
 * so they stand before the step that makes the call. The first test changes the place as it goes,
 * so its later expectations build on its earlier steps.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { atRest, chooseAccount, clickAtRest, expect, openedLinks, recordOpenedLinks, signInAs, startWithSettings, storeKey, test, type ServiceControl } from './fixtures';

test.use({ onboardingShown: true });

/**
 * The first journey counts on how this place starts: its nets question already has a consensus
 * card and its surface question has none.
 */
const SPOT = 'pl_berlin_hockey';
const SHOP = 'pl_berlin_shop';
/** The demo account's own place, on the map and scored low. */
const OWN = 'pl_berlin_stairs';

/**
 * Part of the place as the service answers it. The first journey works out the expected score from
 * `confidenceScore` and the maps link from `lat` and `lng`.
 */
interface Detail {
  title: string;
  lat: number;
  lng: number;
  confidenceScore: number;
  band: string;
}

const toast = (page: Page) => page.getByTestId('toast-message');
/**
 * Matches by prefix because the test id ends in the band, as in `confidence-card-low`, so the
 * locator finds the card whichever band the score gives.
 */
const confidence = (page: Page) => page.locator('[data-testid^="confidence-card-"]');
/**
 * Filters by method because the same path can also be read with GET, and keeps the recorded order,
 * which the check of the three answers relies on.
 */
const posts = async (service: ServiceControl, path: string) => (await service.requests(path)).filter((r) => r.method === 'POST');

/** Starts every page load signed in as `uid`, with a token the service issued for the test. */
async function signedInAs(page: Page, service: ServiceControl, uid: 'rookie' | 'demo') {
  // The service gives the expiry as date text, while the stored session holds it in milliseconds,
  // hence the `Date.parse` below.
  const answer = (await service.token(uid)) as { idToken: string; expiresAt: string; user: { uid: string; email: string; displayName: string } };
  const session = JSON.stringify({ idToken: answer.idToken, expiresAt: Date.parse(answer.expiresAt), user: answer.user });
  // An init script runs before the page's own scripts and again on a reload, so the app finds the
  // session at its first read. It affects later loads only: call this before the first `goto`.
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts run in embedded frames too, whose storage may belong to another origin; only
      // the top window writes the session.
      if (window === window.top) window.localStorage.setItem(key, value);
    },
    [storeKey('identity_session'), session],
  );
}

/**
 * Reaches the page through its card, so the map is behind it in the history. The place must
 * therefore lie in the area the map opens on.
 */
async function openFromMap(page: Page, id: string) {
  await page.goto('/places/map');
  // The map draws in software here, slowly while other tests draw theirs.
  await expect(page.getByTestId('place-carousel')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId(`place-card-${id}`).click();
  // The id goes into the pattern unescaped, which works for ids made of letters, digits and
  // underscores. The `$` refuses a longer address below the place.
  await expect(page).toHaveURL(new RegExp(`/places/${id}$`));
  await expect(page.getByTestId('place-page')).toBeVisible();
}

/**
 * Waits for the question before pressing, so that an option is not pressed on the previous card
 * while the carousel moves on. `exact` keeps a short label such as "Indoor" from matching a longer
 * one.
 */
async function answer(page: Page, question: string, option: string) {
  await expect(page.getByTestId('quick-answer-question')).toHaveText(question);
  await clickAtRest(page.getByRole('button', { name: option, exact: true }));
}

test('a skater answers three questions, confirms, reports, shares and opens the place in maps', async ({ page, context, service, pageErrors }, testInfo) => {
  // The session and the missing `share` below are init scripts, so both must be set up before
  // `openFromMap` makes the first load.
  await signedInAs(page, service, 'rookie');
  await recordOpenedLinks(page);
  // Write access serves the page's copy, read access the test's own look at the clipboard near the
  // end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The page's share falls back to a copied link where the browser has no share sheet.
  await page.addInitScript(() => {
    // Browsers define `share` on the prototype, so an undefined value there hides it from a check
    // of `navigator.share`.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await openFromMap(page, SPOT);
  await expect(page.getByTestId('place-title')).toHaveText('Jahn-Sportpark rink');
  // One opening posts one view. The record is read once, without polling, so the view has to reach
  // the service by the time the title shows.
  expect(await posts(service, `/api/v1/places/${SPOT}/view`)).toHaveLength(1);

  // Answers: the consensus cards follow each accepted answer.
  await expect(page.getByTestId('consensus-hockey_nets')).toContainText('Yes');
  // A question nobody has answered has no consensus card; the first answer below brings it up with
  // a count of 1.
  await expect(page.getByTestId('consensus-hockey_surface')).toHaveCount(0);
  await answer(page, 'Indoor or outdoor', 'Outdoor');
  await answer(page, 'Surface', 'Sport court');
  await answer(page, 'Nets present', 'Yes');
  await expect(page.getByText('Dialed in — nice work!')).toBeVisible();
  await page.getByTestId('quick-answer-carousel').screenshot({ path: testInfo.outputPath('all-done.png') });
  // The `\s*` accepts the dot with or without spaces around it. The 6 on the two other cards
  // includes the answer just given.
  await expect(page.getByTestId('consensus-hockey_surface')).toHaveText(/Sport court\s*·\s*1/);
  await expect(page.getByTestId('consensus-hockey_nets')).toHaveText(/Yes\s*·\s*6/);
  await expect(page.getByTestId('consensus-hockey_indoor_outdoor')).toHaveText(/Outdoor\s*·\s*6/);
  const answers = await posts(service, `/api/v1/places/${SPOT}/answers`);
  // Comparing the whole list checks the ids and the order, and also that no answer was sent twice.
  expect(answers.map((r) => r.body)).toEqual([
    { questionId: 'q_hockey_indoor_outdoor', optionId: 'o_hockey_indoor_outdoor_outdoor' },
    { questionId: 'q_hockey_surface', optionId: 'o_hockey_surface_sport_court' },
    { questionId: 'q_hockey_nets', optionId: 'o_hockey_nets_yes' },
  ]);

  // Confirming shows eight points more before the service answers, then the service's value.
  const before = await service.api<Detail>(`/api/v1/places/${SPOT}`);
  await expect(confidence(page)).toContainText(`${before.confidenceScore}%`);
  // Holding the POST for 1.5 seconds leaves time to see the optimistic score before the service's
  // value replaces it.
  await service.setFaults([{ method: 'POST', path: `/api/v1/places/${SPOT}/confirm`, delayMs: 1500 }]);
  await page.getByTestId('confirm-cta').click();
  // The sum is capped at 100: a score of 60 would show 68%, a score of 96 would show 100% and not
  // 104%.
  await expect(confidence(page)).toContainText(`${Math.min(100, before.confidenceScore + 8)}%`);
  await expect(page.getByText('You confirmed this spot')).toBeVisible();
  // The service's own value, once it has taken the confirmation, replaces the optimistic one.
  let after = before;
  await expect
    .poll(async () => {
      // Asks the service directly; the fault delays only the POST, not this GET. `after` keeps the
      // reading that ended the poll, so the page is compared with that same value.
      after = await service.api<Detail>(`/api/v1/places/${SPOT}`);
      return after.confidenceScore;
    })
    .not.toBe(before.confidenceScore);
  await expect(confidence(page)).toContainText(`${after.confidenceScore}%`);
  await expect(page.getByText('You confirmed this spot')).toBeVisible();
  await service.clearFaults();
  // The service remembers it: the page offers no second confirmation.
  await page.reload();
  await expect(page.getByText('You confirmed this spot')).toBeVisible();
  // Checked once the confirmed text stands, because a count of 0 also holds on a page that is
  // still loading.
  await expect(page.getByTestId('confirm-cta')).toHaveCount(0);

  // Report with a reason.
  await page.getByTestId('place-more').click();
  await page.getByTestId('place-menu-report').click();
  await expect(page.getByText('Report this place')).toBeVisible();
  // Waits until the sheet stands still, so that the picture and the accessibility check see it in
  // its final place.
  await atRest(page.getByTestId('place-report-unsafe'));
  await page.screenshot({ path: testInfo.outputPath('report-sheet.png') });
  await expectNoSeriousA11yViolations(page, { label: 'place report sheet', include: '[role="dialog"]' });
  await page.getByTestId('place-report-spam').click();
  await expect(toast(page)).toHaveText('Reported — thanks for looking out');
  // A tap on a reason is enough to send the report; the reason that was only waited for above must
  // not appear here.
  expect((await posts(service, `/api/v1/places/${SPOT}/report`)).map((r) => r.body)).toEqual([{ reason: 'spam' }]);

  // Share copies the message with the place's link; open in maps asks for its position.
  await page.getByTestId('place-share').click();
  await expect(toast(page)).toHaveText('Link copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The link's host is left open and only its path is fixed. The `$` makes sure that nothing
  // follows the place's id.
  expect(copied).toMatch(new RegExp(`^Hey! Check out place in KIVVA: Jahn-Sportpark rink\\n\\S+/marker/${SPOT}$`));
  await page.getByTestId('place-open-maps').click();
  // Uses the position the service gave earlier. Comparing the whole list also shows that this was
  // the only link opened in the journey.
  expect(await openedLinks(page)).toEqual([`https://www.google.com/maps/search/?api=1&query=${before.lat},${before.lng}`]);
  expect(pageErrors).toEqual([]);
});

test('the owner sees no confirm bar and no questions, and deletes the place from the menu back to a map without it', async ({ page, service }, testInfo) => {
  await signedInAs(page, service, 'demo');
  await openFromMap(page, OWN);
  await page.screenshot({ path: testInfo.outputPath('owner.png') });
  await expect(page.getByTestId('place-edit')).toBeVisible();
  await expect(page.getByTestId('confidence-card-low')).toBeVisible();
  // These zero counts would also hold before the page has drawn, so they come after the edit
  // button, which marks the owner's view.
  await expect(page.getByTestId('confirm-cta')).toHaveCount(0);
  await expect(page.getByTestId('quick-answer-carousel')).toHaveCount(0);
  await expect(page.getByTestId('quick-answer-summary')).toHaveCount(0);

  // Its low score opens what the service found wrong.
  await page.getByTestId('confidence-card-low').click();
  await expect(page.getByText('The location looks off. Check the pin sits in the right city and country.')).toBeVisible();
  await atRest(page.getByTestId('place-fix'));
  await expectNoSeriousA11yViolations(page, { label: 'place fix sheet', include: '[role="dialog"]' });
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next step, or it could still cover the menu button.
  await expect(page.getByTestId('place-fix-sheet')).toHaveCount(0);

  await page.getByTestId('place-more').click();
  await expect(page.getByTestId('place-menu-report')).toHaveCount(0);
  await page.getByTestId('place-menu-delete').click();
  await expect(page.getByText('Delete this place?')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: 'place delete dialog', include: '[role="dialog"]' });
  // The menu's own Delete may still be leaving while the dialog stands: press the dialog's.
  await page.getByTestId('place-delete-dialog-confirm').click();
  await expect(page).toHaveURL(/\/places\/map$/);
  await expect(page.getByTestId('place-carousel')).toBeVisible({ timeout: 30_000 });
  // A missing card means something only once the carousel is up, hence the wait before it.
  await expect(page.getByTestId(`place-card-${OWN}`)).toHaveCount(0);
  // The page reads the place from this same path, so only the DELETEs are counted.
  expect((await service.requests(`/api/v1/places/${OWN}`)).filter((r) => r.method === 'DELETE')).toHaveLength(1);
});

test('an owner who opened their place as a guest, then signed in, improves it from My places in the prefilled form', async ({ page }) => {
  // The guest's visit comes first so that the app has already read the place without an account;
  // the form opened after signing in must still be filled in for the owner.
  await page.goto(`/places/${OWN}`);
  await expect(page.getByTestId('confirm-cta')).toBeVisible();
  await signInAs(page, 'demo');
  await page.goto('/places/mine');
  await page.getByTestId(`my-place-action-${OWN}`).click();
  await expect(page.getByTestId('place-form-name')).toHaveValue('Kulturforum steps');
  await expect(page.getByText('Something went wrong. Try again.')).toHaveCount(0);
});

test('a double-tapped delete of a pulled place shows that it runs, sends one DELETE and leaves the page', async ({ page, service }, testInfo) => {
  const PULLED = 'pl_potsdam_park';
  await signedInAs(page, service, 'demo');
  // The delay keeps the first DELETE open while the second tap lands and while the progress bar is
  // checked and pictured.
  await service.setFaults([{ method: 'DELETE', path: `/api/v1/places/${PULLED}`, delayMs: 1500 }]);
  await page.goto(`/places/${PULLED}`);
  await page.getByTestId('owner-delete-now').dblclick();
  await expect(page.getByRole('progressbar', { name: 'Deleting the place…' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('deleting.png') });
  await expect(page).toHaveURL(/\/places\/map$/, { timeout: 20_000 });
  // Two taps, one request: the second tap must not start another deletion while the first is
  // running.
  expect((await service.requests(`/api/v1/places/${PULLED}`)).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  await expect(toast(page)).toHaveCount(0);
});

test('a guest who confirms and signs in as the owner on the way sends nothing', async ({ page, service }) => {
  await page.goto(`/places/${OWN}`);
  await page.getByTestId('confirm-cta').click();
  await chooseAccount(page, 'demo');
  await expect(page.getByTestId('place-edit')).toBeVisible();
  await expect(page.getByTestId('confirm-cta')).toHaveCount(0);
  // There is no event to wait for when nothing should happen; the pause gives a late POST time to
  // show up before the check.
  await page.waitForTimeout(500);
  expect(await posts(service, `/api/v1/places/${OWN}/confirm`)).toEqual([]);
});

// `sent` is both the number of answers expected at the service and the number of question
// carousels left on the page: 0 and 0 for the owner, 1 and 1 for the other account.
for (const { account, sent } of [
  { account: 'demo', sent: 0 },
  { account: 'rookie', sent: 1 },
] as const) {
  test(`a guest who answers and signs in as ${account} on the way sends ${sent} answer`, async ({ page, service }) => {
    await page.goto(`/places/${OWN}`);
    // The label holds an en dash, not a hyphen, and the exact match depends on it.
    await answer(page, 'Number of steps', '4–6');
    await chooseAccount(page, account);
    await expect(page.getByTestId('login-google')).toHaveCount(0);
    // For the owner this poll passes at once with 0. The pause and the second count are what catch
    // an answer sent late, or sent twice for the other account.
    await expect.poll(async () => (await posts(service, `/api/v1/places/${OWN}/answers`)).length).toBe(sent);
    await page.waitForTimeout(500);
    expect(await posts(service, `/api/v1/places/${OWN}/answers`)).toHaveLength(sent);
    // The owner's page has no questions; anyone else's keeps them.
    await expect(page.getByTestId('quick-answer-carousel')).toHaveCount(sent);
  });
}

test('an answer over the daily limit says so and is taken back', async ({ page, service }) => {
  await signedInAs(page, service, 'rookie');
  // Only the POST of answers is refused, so the page itself still loads with its questions.
  await service.setFaults([{ method: 'POST', path: `/api/v1/places/${SPOT}/answers`, status: 429, body: { error: { code: 'rate_limited', message: 'Daily limit reached' } } }]);
  await page.goto(`/places/${SPOT}`);
  await answer(page, 'Indoor or outdoor', 'Indoor');
  await expect(toast(page)).toHaveText('Daily limit reached. Try again tomorrow.');
  // Goes back to the question just answered, where the refused option must no longer read as
  // pressed.
  await page.getByTestId('quick-answer-back').click();
  await expect(page.getByRole('button', { name: 'Indoor', exact: true })).toHaveAttribute('aria-pressed', 'false');
});

test('a place that cannot load shows the failure view, and its retry brings the page', async ({ page, service }) => {
  await service.setFaults([{ method: 'GET', path: `/api/v1/places/${SPOT}`, status: 500, body: { error: { code: 'internal', message: 'down' } } }]);
  await page.goto(`/places/${SPOT}`);
  // The longer limit leaves room for repeated attempts before the failure view appears.
  await expect(page.getByTestId('load-failure-screen')).toBeVisible({ timeout: 20_000 });
  // The fault has to go before the button is pressed, or the retry would meet the same 500.
  await service.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('place-title')).toHaveText('Jahn-Sportpark rink');
});

/**
 * Empty settings leave the app on its defaults. The names end up in file names and accessibility
 * labels, so they must stay distinct.
 */
const LOOKS = [
  { name: 'light', settings: {}, width: 390 },
  { name: 'dark', settings: { theme: 'dark' }, width: 390 },
  { name: 'arabic', settings: { language: 'ar' }, width: 390 },
  { name: 'wide', settings: {}, width: 1280 },
] as const;

for (const look of LOOKS) {
  test(`pictures of a shop and a spot, ${look.name}`, async ({ page }, testInfo) => {
    // Tall enough for the whole page: it scrolls inside its own frame, not the document.
    await page.setViewportSize({ width: look.width, height: 1900 });
    // Set before the first `goto`, so that the page already starts in the chosen theme or
    // language.
    await startWithSettings(page, look.settings);
    for (const id of [SHOP, SPOT]) {
      await page.goto(`/places/${id}`);
      await expect(page.getByTestId('place-page')).toBeVisible();
      // A quiet network does not mean a finished drawing, so a fixed pause and the title at rest
      // follow before the picture.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(800);
      await atRest(page.getByTestId('place-title'));
      await page.screenshot({ path: testInfo.outputPath(`${id}-${look.name}.png`), fullPage: true });
      await expectNoSeriousA11yViolations(page, { label: `${look.name}-${id}` });
    }
  });
}
