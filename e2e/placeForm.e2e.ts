/*
 * Drives the form that adds and edits places, together with its map picker and the my places list,
 * in a real browser against the test service. Most checks pair what the screen shows with the
 * requests the service recorded, so a test can prove that something was sent once, in order, or
 * not at all. Tests that count writes during an edit clear the recorded requests just before
 * submitting, because opening screens makes requests too. Position is chosen either by a long
 * press or from the keyboard, and the last tests take pictures in several looks and sizes.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { atRest, chooseAccount, expect, startWithSettings, test, wholeScreenPicture, type ServiceControl } from './fixtures';

test.use({ onboardingShown: true });

const PLACES = '/api/v1/places';
const toast = (page: Page) => page.getByTestId('toast-message');
const form = (page: Page) => page.getByTestId('place-form');
const submit = (page: Page) => page.getByTestId('place-form-submit');

/** Holds the pointer still on the middle of the map until it counts as a long press. */
async function holdOnMap(page: Page, dx = 0, dy = 0) {
  // The canvas is looked up inside the picker because the form's own preview can hold a map canvas
  // as well.
  const canvas = page.getByTestId('place-location-picker').locator('.maplibregl-canvas');
  await expect(canvas).toBeVisible();
  // A bounding box is null for an element that is not visible, so the assertion above has to come
  // first. The box is in page pixels, which is what the mouse calls take.
  const box = (await canvas.boundingBox())!;
  // The pointer goes to its place before the button is pressed. Moving it afterwards would be a
  // drag of the map and not a hold. With no offsets, a box at x 0 that is 390 wide is pressed at x
  // 195.
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Opens the picker, holds on the map and confirms the point. */
async function pickByHolding(page: Page) {
  await page.getByTestId('place-location-preview').click();
  // No point is chosen yet, so there is nothing to confirm. The hint disappearing after the hold
  // is the sign that the point was taken, and the picker closing is the sign that the form has it
  // back.
  await expect(page.getByTestId('place-picker-confirm')).toBeDisabled();
  await holdOnMap(page);
  await expect(page.getByTestId('place-picker-hint')).toHaveCount(0);
  await page.getByTestId('place-picker-confirm').click();
  await expect(page.getByTestId('place-location-picker')).toHaveCount(0);
}

/**
 * The settings are put in place before the page is opened, so the first screen already appears in
 * the wanted theme and language. Without options it is light and English.
 */
async function openIn(page: Page, path: string, { theme = 'light', lang = 'en' }: { theme?: 'light' | 'dark'; lang?: 'en' | 'ar' } = {}) {
  await startWithSettings(page, { theme, language: lang });
  await page.goto(path);
}

/**
 * Keeps only the POSTs on the collection path itself. Reading the list uses the same path with
 * GET, and answers go to a longer path, so neither is taken for a new place.
 */
const creates = async (service: ServiceControl) => (await service.requests(PLACES)).filter((r) => r.method === 'POST');

test('a new place from the map: held position, type, name, description and answers; it shows on the map and in my places while it is scored, then with its band; its description is edited from my places', async ({ page, service, pageErrors }) => {
  test.setTimeout(120_000);
  await page.goto('/places/map');
  // The map library comes with the first map screen, which can take a while on a busy machine.
  await expect(page.getByTestId('place-carousel')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('map-add-place').click();
  // Signed out, the form asks for an account first.
  await chooseAccount(page, 'demo');
  await expect(form(page)).toBeVisible();
  await expect(page).toHaveURL(/\/places\/add$/);

  await pickByHolding(page);
  await page.getByTestId('place-type-ROLLERDROME').click();
  await page.getByTestId('place-form-name').fill('Halle am Ring');
  await page.getByTestId('place-form-description').fill('Smooth wooden floor, open on weekday evenings');
  // The button text follows the questions of the chosen type. It asks for answers until all three
  // are given, and only then offers to submit.
  await expect(submit(page)).toHaveText('Answer to continue');
  await page.getByTestId('option-rollerdrome_indoor_outdoor-indoor').click();
  await page.getByTestId('option-rollerdrome_surface-wood').click();
  await page.getByTestId('option-rollerdrome_entry-paid').click();
  await expect(page.getByTestId('quick-answer-summary')).toBeVisible();
  await expect(submit(page)).toHaveText('SUBMIT PLACE');

  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // response and hang until the timeout. The response carries the id that the rest of the test
  // looks the place up by.
  const created = page.waitForResponse((r) => r.url().endsWith(PLACES) && r.request().method() === 'POST');
  await submit(page).click();
  const { id } = (await (await created).json()) as { id: string };
  const [sent] = await creates(service);
  expect(sent.body).toMatchObject({
    title: 'Halle am Ring',
    description: 'Smooth wooden floor, open on weekday evenings',
    type: 'ROLLERDROME',
    city: 'Berlin',
    answers: [
      { questionId: 'q_rollerdrome_indoor_outdoor', optionId: 'o_rollerdrome_indoor_outdoor_indoor' },
      { questionId: 'q_rollerdrome_surface', optionId: 'o_rollerdrome_surface_wood' },
      { questionId: 'q_rollerdrome_entry', optionId: 'o_rollerdrome_entry_paid' },
    ],
  });

  // Back on the map, which its owner sees it on while it is still being scored.
  await expect(page).toHaveURL(/\/places\/map$/);
  // Asks only that the card exists in the page, not that it can be seen, as the new place need not
  // be the card the carousel is showing.
  await expect(page.getByTestId(`place-card-${id}`)).toBeAttached();

  await page.getByTestId('map-my-places').click();
  const row = page.getByTestId(`my-place-${id}`);
  await expect(row).toContainText('Verifying…');
  await expect(row).toContainText('IMPROVE');

  // Its page keeps asking until the service has scored it, then shows the band.
  await page.getByTestId(`my-place-open-${id}`).click();
  await expect(page).toHaveURL(new RegExp(`/places/${id}$`));
  await expect(page.getByTestId('place-title')).toHaveText('Halle am Ring');
  const bandCard = page.locator('[data-testid^="confidence-card-"]');
  // The order matters: no band at first, then one without a reload. Checking only for the band
  // would also pass if the place had been scored before its page opened.
  await expect(bandCard).toHaveCount(0);
  await expect(bandCard).toBeVisible({ timeout: 30_000 });
  // More than one GET for this place shows that the page asked again by itself, since nothing here
  // reloaded it.
  expect((await service.requests(`${PLACES}/${id}`)).filter((r) => r.method === 'GET').length).toBeGreaterThan(1);

  // The next focus of my places asks again and shows the band.
  await page.goBack();
  // Either mark will do, because the score decides which one the row shows. Both at once would
  // fail, as the assertion needs a single match.
  await expect(row.getByTestId('confidence-ring').or(row.getByTestId('verified-check'))).toBeVisible();
  await expect(row).not.toContainText('Verifying…');

  await page.getByTestId(`my-place-action-${id}`).click();
  await expect(page.getByText('Edit place')).toBeVisible();
  await expect(page.getByTestId('place-form-name')).toHaveValue('Halle am Ring');
  await expect(page.getByTestId('quick-answer-summary')).toBeVisible();
  await page.getByTestId('place-form-description').fill('Smooth wooden floor, open on weekday evenings and Sundays');
  // The star in the path also covers deeper paths such as a place's answers, so writes made before
  // this point would be counted with the edit. Clearing here leaves just what the submit sends.
  await service.clearRequests();
  await submit(page).click();
  await expect(page).toHaveURL(/\/places\/mine$/);
  const writes = (await service.requests(`${PLACES}/*`)).filter((r) => r.method !== 'GET');
  // Unchanged answers are not sent again.
  expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([`PATCH ${PLACES}/${id}`]);
  // Matches a part of the body, so further fields in the update are allowed.
  expect(writes[0].body).toMatchObject({ description: 'Smooth wooden floor, open on weekday evenings and Sundays', type: 'ROLLERDROME' });
  // A fixed place is judged again.
  await expect(row).toContainText('Verifying…');
  expect(pageErrors).toEqual([]);
});

test('an edit that changes the type sends the update, then the new type\'s answers, which arrive after the form has closed', async ({ page, service }) => {
  await page.goto('/places/mine');
  await chooseAccount(page, 'demo');
  await page.getByTestId('my-place-action-pl_berlin_stairs').click();
  await expect(form(page)).toBeVisible();
  // The place was a set of stairs, so its old answers belong to questions that the new type does
  // not have. Three new ones are needed before the form is complete.
  await page.getByTestId('place-type-HOCKEY').click();
  await page.getByTestId('option-hockey_indoor_outdoor-outdoor').click();
  await page.getByTestId('option-hockey_surface-asphalt').click();
  await page.getByTestId('option-hockey_nets-yes').click();
  await expect(page.getByTestId('quick-answer-summary')).toBeVisible();
  await service.clearRequests();
  await submit(page).click();
  await expect(page).toHaveURL(/\/places\/mine$/);
  // Polled, because the list is still closing in on four writes when the form has gone. The whole
  // list is compared in order, so an answer sent ahead of the update would fail, as would a fifth
  // write.
  await expect
    .poll(async () => (await service.requests(`${PLACES}/*`)).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`))
    .toEqual([
      `PATCH ${PLACES}/pl_berlin_stairs`,
      `POST ${PLACES}/pl_berlin_stairs/answers`,
      `POST ${PLACES}/pl_berlin_stairs/answers`,
      `POST ${PLACES}/pl_berlin_stairs/answers`,
    ]);
  const questions = await service.api<{ data: { questionKey: string; totalCount: number }[] }>(`${PLACES}/pl_berlin_stairs/questions`);
  // One vote for each question shows that the service took the three answers under the new type
  // and that none was counted twice.
  expect(questions.data.map((q) => [q.questionKey, q.totalCount])).toEqual([
    ['hockey_indoor_outdoor', 1],
    ['hockey_surface', 1],
    ['hockey_nets', 1],
  ]);
});

test('the place\'s own questions failing to load show a failure line with Try again, and the edit of its description is saved', async ({ page, service }, testInfo) => {
  // Only the GET of the questions fails. The update uses another method and path and still goes
  // through, which is what lets the edit be saved.
  await service.setFaults([{ method: 'GET', path: `${PLACES}/pl_berlin_stairs/questions`, status: 500, body: { error: { code: 'internal', message: 'down' } } }]);
  await page.goto('/places/mine');
  await chooseAccount(page, 'demo');
  await page.getByTestId('my-place-action-pl_berlin_stairs').click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId('load-failure-banner')).toContainText("Couldn't load", { timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('questions-failed.png'), fullPage: true });
  await expectNoSeriousA11yViolations(page, { label: 'place form without its questions' });
  await page.getByTestId('place-form-description').fill('A wide set of seven steps and a new rail beside them');
  await service.clearRequests();
  await submit(page).click();
  await expect(page).toHaveURL(/\/places\/mine$/);
  const sent = (await service.requests(`${PLACES}/*`)).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
  // With no questions on the form there are no answers to give, so the update is the only write.
  expect(sent).toEqual([`PATCH ${PLACES}/pl_berlin_stairs`]);
});

test('a too-short description shows its message and sends nothing', async ({ page, service }) => {
  await page.goto('/places/add');
  await chooseAccount(page, 'rookie');
  await expect(form(page)).toBeVisible();
  // The empty form complains about the name first. The description's message can be seen only
  // after the name is filled in, and here the position is picked too.
  await submit(page).click();
  await expect(page.getByTestId('place-form-error')).toHaveText('Name is required');
  await page.getByTestId('place-form-name').fill('Corner lot');
  await pickByHolding(page);
  // The spaces are the point of this text. It is 16 characters long as typed, which would pass a
  // minimum of 15, but 9 once trimmed, so the message proves that the outer spaces do not count.
  await page.getByTestId('place-form-description').fill('   too short    ');
  await submit(page).click();
  await expect(page.getByTestId('place-form-error')).toHaveText('Add at least 15 characters describing the spot');
  // Looks back over both submits: neither the missing name nor the short description may have
  // created a place.
  expect(await creates(service)).toEqual([]);
});

test("another skater's place: the edit form goes back with the failure toast, and the service refuses an edit", async ({ page, service }) => {
  await page.goto('/places/mine');
  await chooseAccount(page, 'rookie');
  await expect(page.getByTestId('my-place-pl_warsaw_place')).toBeVisible();
  await page.goto('/places/edit?id=pl_berlin_stairs');
  await expect(toast(page)).toHaveText('Something went wrong. Try again.');
  await expect(page).not.toHaveURL(/\/places\/edit/);
  await expect(form(page)).toHaveCount(0);

  // The second half goes around the page and asks the service directly, with a token for the same
  // account. The body is filled in and its description is long enough, so the 403 is about who is
  // asking.
  const token = (await service.token('rookie')) as { idToken: string };
  const refused = await page.request.patch(`${service.url}${PLACES}/pl_berlin_stairs`, {
    headers: { Authorization: `Bearer ${token.idToken}` },
    data: { title: 'Mine now', description: 'A description long enough', type: 'STAIRS', lat: 52.5, lng: 13.4 },
  });
  expect(refused.status()).toBe(403);
});

test('the picker takes a position from the keyboard: the map moves with the arrows and Enter puts the place at its middle', async ({ page, service }) => {
  await page.goto('/places/add');
  await chooseAccount(page, 'rookie');
  await page.getByTestId('place-location-preview').click();
  // The map says how to use it from the keyboard.
  const surface = page.getByLabel('Map. Move it with the arrow keys, then press Enter to put the place at its centre.');
  await expect(surface).toBeVisible({ timeout: 30_000 });
  // Key presses go to the focused element, so without this the arrows would not reach the map.
  await surface.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Lets the map's movement finish, so that Enter takes the middle of a view that stands still.
  // The requests are cleared after it, which leaves the one lookup that Enter causes.
  await page.waitForTimeout(600);
  await service.clearRequests();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('place-picker-confirm')).toBeEnabled();
  await expect(page.getByTestId('place-picker-hint')).toHaveCount(0);
  await expect.poll(async () => (await service.requests('/api/v1/geocode/reverse')).length).toBe(1);
  const [lookup] = await service.requests('/api/v1/geocode/reverse');
  // The middle of the view, moved east of where the picker opened.
  expect(Number(new URL(lookup.url, 'http://x').searchParams.get('lng'))).toBeGreaterThan(13.405);
  await page.getByTestId('place-picker-confirm').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('place-location-picker')).toHaveCount(0);
});

test('declining the sign-in sheet leaves the form', async ({ page }) => {
  await page.goto('/places/map');
  // The map library comes with the first map screen, which can take a while on a busy machine.
  await expect(page.getByTestId('place-carousel')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('map-add-place').click();
  const title = page.getByTestId('login-title');
  await expect(title).toHaveText('To create places, please sign in.');
  // The sheet must have stopped moving first, or the press could land while it is still sliding
  // in. The point pressed is near the top of the page, away from the sheet.
  await atRest(title);
  await page.mouse.click(195, 60);
  await expect(page).toHaveURL(/\/places\/map$/);
  await expect(form(page)).toHaveCount(0);
});

test('on a wide window the form and my places keep to a reading column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/places/mine');
  await chooseAccount(page, 'demo');
  await expect(page.getByTestId('my-places-list')).toBeVisible();
  const list = (await page.getByTestId('my-places-list').boundingBox())!;
  // The window is 1280 wide, so a list that stretched across it would fail this.
  expect(list.width).toBeLessThan(900);
  await wholeScreenPicture(page, 'my-places-list', 'my-places-wide');
  await page.getByTestId('my-place-action-pl_berlin_new').click();
  await expect(form(page)).toBeVisible();
  const button = (await submit(page).boundingBox())!;
  expect(button.width).toBeLessThan(900);
  // Waits for the map canvas in the preview, so the picture is not taken before the map is there.
  await page.locator('.maplibregl-canvas').first().waitFor();
  await wholeScreenPicture(page, 'place-form-description', 'place-form-wide');
});

// Makes one test for each look. The const assertion keeps the values as literals, which openIn's
// theme and language types need.
for (const look of [
  { name: 'light', theme: 'light', lang: 'en' },
  { name: 'dark', theme: 'dark', lang: 'en' },
  { name: 'arabic', theme: 'light', lang: 'ar' },
] as const) {
  test(`the form and my places, ${look.name}`, async ({ page }) => {
    // Three screens, each pictured and checked.
    test.setTimeout(90_000);
    await openIn(page, '/places/mine', look);
    await chooseAccount(page, 'demo');
    const list = page.getByTestId('my-places-list');
    await expect(list).toBeVisible();
    await expect(page.getByTestId('my-place-pl_berlin_stairs')).toBeVisible();
    await wholeScreenPicture(page, 'my-places-list', `my-places-${look.name}`);
    await expectNoSeriousA11yViolations(page, { label: `my places ${look.name}` });

    await page.getByTestId('my-place-action-pl_berlin_stairs').click();
    await expect(form(page)).toBeVisible();
    // A place with all its questions answered shows the summary and one with open questions the
    // carousel; the picture is fine with either.
    await expect(page.getByTestId('quick-answer-carousel').or(page.getByTestId('quick-answer-summary'))).toBeVisible();
    await page.locator('.maplibregl-canvas').first().waitFor();
    await wholeScreenPicture(page, 'place-form-description', `place-form-edit-${look.name}`);
    await expectNoSeriousA11yViolations(page, { label: `place form ${look.name}` });

    await form(page).getByTestId('scaffold-back').click();
    await expect(page).toHaveURL(/\/places\/mine$/);
    await page.goto('/places/add');
    await expect(form(page)).toBeVisible();
    // The name is filled so that the form gets past its first complaint and the picture shows a
    // later one. Which message it is does not matter here. The Arabic look gets an Arabic name, so
    // right-to-left text is in the field as well.
    await page.getByTestId('place-form-name').fill(look.lang === 'ar' ? 'ساحة التزلج' : 'Corner lot');
    await submit(page).click();
    await expect(page.getByTestId('place-form-error')).toBeVisible();
    await wholeScreenPicture(page, 'place-form-description', `place-form-add-${look.name}`);
    await page.getByTestId('place-location-preview').click();
    // The hint is still there because no point has been chosen, so this is the picker as it first
    // opens. The wait after it gives the map time to draw.
    await expect(page.getByTestId('place-picker-hint')).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: test.info().outputPath(`place-picker-${look.name}.png`) });
    await expectNoSeriousA11yViolations(page, { label: `place picker ${look.name}` });
  });
}
