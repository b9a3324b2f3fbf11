/*
 * Follows a clip from a shared or typed link to its tile on the clips page, and on through edit,
 * report, removal and undo. Shares enter through a hook on `window` or the share-target route,
 * typed links through the sheet's own field, and all of them meet in the same save sheet. What was
 * saved is read from the requests the service recorded, so `clearRequests` and the order of the
 * steps decide what each later check sees. Fixed pauses stand before checks that something did not
 * happen, as there is nothing to wait for.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  atRest,
  chooseAccount,
  expect,
  loggedEvents,
  longPress,
  pictureAtRest,
  serveStills,
  signInAs,
  startWithSettings,
  storedQueryCache,
  test,
  type ServiceControl,
} from './fixtures';
import { keepLocalCopyOfPageFiles } from './pageFilesCopy';

test.use({ onboardingShown: true });

// A link the service knows: "Fish, slow and clean" by Mika Slalom, suggested for trick 14, Fish.
const KNOWN_LINK = 'https://youtu.be/Kv3fTq9WmZe';
const SECOND_LINK = 'https://www.youtube.com/shorts/Kv5hRt1NcXo';

type ShareHook = { share: (fields: { url?: string; text?: string }) => void };

/** Hands a share to the app as the system would, through the test run's hook. */
async function shareIntoApp(page: Page, fields: { url?: string; text?: string }) {
  // The hook exists only once the app has started. The empty object stands in until then, because
  // `in` throws on `undefined`.
  await page.waitForFunction(() => 'share' in ((window as unknown as { __kivvaShareIntent?: object }).__kivvaShareIntent ?? {}));
  await page.evaluate((shared) => (window as unknown as { __kivvaShareIntent: ShareHook }).__kivvaShareIntent.share(shared), fields);
}

const saveSheet = (page: Page) => page.getByTestId('save-clip-sheet');
const toast = (page: Page) => page.getByTestId('toast-message');
const clipSaves = async (service: ServiceControl) =>
  (await service.requests('/api/v1/clips')).filter((r) => r.method === 'POST');

/** The save events the local analytics service was told of. */
async function clipEvents(page: Page) {
  // The anchors let just the two save events through, so other logged events cannot disturb the
  // exact list compared below.
  return (await loggedEvents(page)).filter((event) => /^clip_(saved|first_save)$/.test(event.name));
}

test('a link shared by a guest: sign in, file it under a picked trick with a note, then edit, report and remove it', async ({
  page,
  service,
  pageErrors,
}) => {
  await serveStills(page, service);
  await page.goto('/feed');
  // The link is padded with spaces on purpose; the request body checked after the save holds it
  // trimmed.
  await shareIntoApp(page, { text: `  ${KNOWN_LINK}  ` });

  await expect(page.getByTestId('login-title')).toHaveText('To save a clip, please sign in.');
  // The share is held back during the sign-in and opens the sheet only when an account has been
  // chosen.
  await expect(saveSheet(page)).toHaveCount(0);
  await chooseAccount(page, 'rookie');

  const sheet = saveSheet(page);
  await expect(sheet.getByText('Save clip', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Fish, slow and clean' })).toBeVisible();
  // The service's suggestion files it until the skater chooses.
  await expect(page.getByTestId('save-clip-destination-label')).toHaveText('Fish');
  await expect(page.getByTestId('save-clip-choose-trick')).toHaveAttribute('aria-pressed', 'true');
  // A shared link is already settled, so the sheet offers no field for it, unlike the sheet opened
  // from the clips page.
  await expect(page.getByTestId('save-clip-url')).toHaveCount(0);
  await pictureAtRest(page, page.getByTestId('save-clip-destination'), 'save-sheet-light');

  await page.getByTestId('save-clip-choose-trick').click();
  await expect(page).toHaveURL('/clips/pick-destination');
  await page.getByRole('textbox', { name: 'Search tricks' }).fill('criss');
  const picked = page.locator('[data-testid^="trick-card-"]').first();
  // The id is read from the first card found, so the test does not depend on which trick the
  // search puts on top.
  const pickedId = Number((await picked.getAttribute('data-testid'))!.replace('trick-card-', ''));
  const { data: catalogue } = await service.api<{ data: { id: number; title: string }[] }>('/api/v1/tricks?limit=500');
  const trick = catalogue.find((entry) => entry.id === pickedId)!;
  await picked.click();
  // Picking returns to the page the share arrived on, with the sheet still open and the new
  // destination in place of the suggested one.
  await expect(page).toHaveURL('/feed');
  await expect(page.getByTestId('save-clip-destination-label')).toHaveText(trick.title);

  const note = page.getByRole('textbox', { name: 'Add a note (e.g. work on the exit)' });
  // This is 17 characters plus 150, so 167 in all, and the field keeps the first 140.
  await note.fill(`work on the exit ${'x'.repeat(150)}`);
  await expect(page.getByTestId('save-clip-note-count')).toHaveText('140/140');
  await note.fill('work on the exit');
  await page.getByTestId('save-clip-confirm').click();

  await expect(toast(page)).toHaveText('Clip saved');
  const firstSave = page.getByTestId('first-save-sheet');
  await expect(page.getByTestId('first-save-filed')).toHaveText(`Filed under ${trick.title}`);
  await pictureAtRest(page, page.getByTestId('first-save-filed'), 'first-save-sheet');
  await page.getByTestId('first-save-done').click();
  await expect(firstSave).toHaveCount(0);
  // The picked trick is sent, not the suggested one, and the body holds nothing besides these
  // three fields.
  expect((await clipSaves(service)).map((r) => r.body)).toEqual([{ url: KNOWN_LINK, trickId: pickedId, note: 'work on the exit' }]);
  // The sheet that saved was gone before the answer came; its steps still ran.
  expect(await clipEvents(page)).toEqual([
    { name: 'clip_saved', params: { origin: 'share', dest_kind: 'trick', platform: 'youtube' } },
    { name: 'clip_first_save', params: {} },
  ]);

  // Later saves show no first-save sheet.
  await shareIntoApp(page, { url: SECOND_LINK, text: 'Wheels for slalom' });
  // The suggestion for this link is a topic and not a trick, so both kinds of destination are
  // filed in this test.
  await expect(page.getByTestId('save-clip-destination-label')).toHaveText('Gear & setup');
  await page.getByTestId('save-clip-confirm').click();
  await expect(toast(page)).toHaveText('Clip saved');
  // The pause below starts only when the second save has reached the service; the sheet could not
  // be due any earlier.
  await expect.poll(async () => (await clipSaves(service)).length).toBe(2);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('first-save-sheet')).toHaveCount(0);

  // The tile's actions.
  await page.goto('/clips');
  const tile = page.getByRole('button', { name: 'Mika Slalom on YouTube' });
  await expect(tile).toBeVisible();
  await expect(tile.getByTestId('clip-thumb-author')).toHaveText('Mika');
  await expect(tile.getByTestId('clip-thumb-note')).toHaveText('work on the exit');
  await pictureAtRest(page, tile, 'clip-tiles');

  await longPress(page, tile);
  await expect(page.getByTestId('clip-actions')).toBeVisible();
  await pictureAtRest(page, page.getByTestId('clip-action-remove'), 'actions-sheet-light');
  await page.getByTestId('clip-action-edit').click();
  await expect(saveSheet(page).getByText('Edit clip', { exact: true })).toBeVisible();
  await expect(note).toHaveValue('work on the exit');
  await note.fill('slower entry');
  // Leaves the two saves out of the record, so what follows holds just the requests made from the
  // tile's menu.
  await service.clearRequests();
  await page.getByTestId('save-clip-confirm').click();
  await expect(toast(page)).toHaveText('Clip saved');
  // An edit sends only what changed: the link and the destination are not repeated.
  await expect.poll(async () => (await service.requests('/api/v1/clips/*')).filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([
    { note: 'slower entry' },
  ]);
  await expect(tile.getByTestId('clip-thumb-note')).toHaveText('slower entry');
  await expect(saveSheet(page)).toHaveCount(0);

  // The keyboard's menu key opens the same actions.
  await tile.focus();
  await page.keyboard.press('Shift+F10');
  await page.getByTestId('clip-action-report').click();
  await expect(page.getByText('Report clip')).toBeVisible();
  await page.getByRole('button', { name: 'Spam or misleading' }).click();
  await expect(toast(page)).toHaveText("Thanks — we'll take a look");
  // The PATCH of the edit is recorded under the same pattern, so reports are picked out by the end
  // of their path.
  const reports = (await service.requests('/api/v1/clips/*')).filter((r) => r.path.endsWith('/report'));
  expect(reports.map((r) => r.body)).toEqual([{ reason: 'spam' }]);
  await expect(page.getByTestId('clip-actions-sheet')).toHaveCount(0);

  await longPress(page, tile);
  await page.getByTestId('clip-action-remove').click();
  await expect(tile).toHaveCount(0);
  await expect(toast(page)).toHaveText('Clip removed');
  // The toast's action undoes the removal, and the clip returns with its edited note, not the one
  // it was first saved with.
  await page.getByTestId('toast-action').click();
  await expect(tile).toBeVisible();
  await expect(tile.getByTestId('clip-thumb-note')).toHaveText('slower entry');
  expect(pageErrors).toEqual([]);
});

test('a guest who dismisses the sign-in keeps nothing open; a shared text without a link is ignored, one with words around a link is not', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/feed');
  await shareIntoApp(page, { text: 'see you at the park' });
  // Gives a wrongly accepted share time to open the sign-in before its absence is checked.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('login-title')).toHaveCount(0);

  await shareIntoApp(page, { text: `Look at this ${KNOWN_LINK} !` });
  await expect(page.getByTestId('login-title')).toHaveText('To save a clip, please sign in.');
  await atRest(page.getByTestId('login-title'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-title')).toHaveCount(0);
  // Dismissing the sign-in has to drop the held share too; the pause would let a late save sheet
  // show itself.
  await page.waitForTimeout(300);
  await expect(saveSheet(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the installed web app receives a share at its share target', async ({ page, service, pageErrors }) => {
  await signInAs(page, 'demo');
  // The link travels in `text` with no `url` field, so the app has to find it there. The route
  // itself does not stay in the address: the app moves on to the feed with the sheet open.
  await page.goto(`/share-target?title=Fish&text=${encodeURIComponent(KNOWN_LINK)}`);
  await expect(page).toHaveURL('/feed');
  await expect(page.getByTestId('save-clip-destination-label')).toHaveText('Fish');
  const manifest = await page.request.get(`${service.url}/manifest.webmanifest`);
  // The manifest must name the same path and GET, because the fields then arrive in the query
  // string, as in the address opened above.
  expect((await manifest.json()).share_target).toMatchObject({ action: '/share-target', method: 'GET' });
  expect(await page.locator('link[rel="manifest"]').getAttribute('href')).toBe('/manifest.webmanifest');
  expect(pageErrors).toEqual([]);
});

test('a typed link: hosts checked, the clipboard read only on Paste link, and a save made offline is sent once after a reload', async ({
  page,
  service,
  pageErrors,
}) => {
  // Comes before any page is opened, as the reload further down happens without a network.
  const network = await keepLocalCopyOfPageFiles(page, service.url);
  await signInAs(page, 'rookie');
  await page.goto('/clips');
  await page.getByTestId('my-clips-add').click();
  const field = page.getByRole('textbox', { name: 'Paste a clip link' });
  // An empty field on opening shows that the clipboard was not used unasked.
  await expect(field).toHaveValue('');
  await pictureAtRest(page, page.getByTestId('save-clip-paste'), 'save-sheet-typed');

  await field.fill('https://vimeo.com/1');
  await expect(page.getByTestId('save-clip-url-error')).toHaveText('Only YouTube, TikTok, and Instagram links work right now.');
  await expect(page.getByTestId('save-clip-confirm')).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: 'Clear link' }).click();
  await expect(field).toHaveValue('');

  // Granted to the context so that reading and writing the clipboard brings up no browser prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('nothing to see'));
  await page.getByTestId('save-clip-paste').click();
  await expect(page.getByTestId('save-clip-url-error')).toHaveText("There's no link on the clipboard.");
  await page.evaluate((link) => navigator.clipboard.writeText(`Watch ${link} now`), KNOWN_LINK);
  await page.getByTestId('save-clip-paste').click();
  // The words around the link on the clipboard are left out; only the link reaches the field.
  await expect(field).toHaveValue(KNOWN_LINK);
  await expect(page.getByTestId('save-clip-destination-label')).toHaveText('Fish');

  await network.goOffline();
  // Choosing a topic replaces the suggested trick, so the body sent later has `clipTopic` and no
  // `trickId`.
  await page.getByTestId('save-clip-topic-slides').click();
  await page.getByTestId('save-clip-confirm').click();
  await expect(page.getByTestId('clip-thumb-placeholder')).toBeVisible();
  // The waiting save must be in storage before the reload, which wipes whatever is held in memory
  // alone.
  await expect.poll(() => storedQueryCache(page)).toContain(
    '"create"',
  );
  await page.reload();
  await expect(page.getByTestId('my-clips')).toBeVisible();
  // Still offline after the reload, so the save is waiting and the service has seen nothing of it.
  expect(await clipSaves(service)).toEqual([]);

  await network.goOnline();
  await expect.poll(async () => (await clipSaves(service)).length).toBe(1);
  expect((await clipSaves(service))[0].body).toEqual({ url: KNOWN_LINK, clipTopic: 'slides' });
  await expect(page.getByRole('button', { name: 'Mika Slalom on YouTube' })).toBeVisible();
  // A second sending could follow the first, so the count is taken again after a further second.
  await page.waitForTimeout(1000);
  expect(await clipSaves(service)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

// Each look pairs a name, used in picture files and labels, with the one setting that produces it:
// a theme or a language. The setting is stored before the sign-in opens the app.
for (const [look, settings] of [
  ['dark', { theme: 'dark' }],
  ['arabic', { language: 'ar' }],
] as const) {
  test(`the save and actions sheets in the ${look} look`, async ({ page, service }) => {
    await startWithSettings(page, settings);
    await serveStills(page, service);
    await signInAs(page, 'demo');
    await shareIntoApp(page, { text: KNOWN_LINK });
    await expect(page.getByTestId('save-clip-preview')).toBeVisible();
    await pictureAtRest(page, page.getByTestId('save-clip-destination'), `save-sheet-${look}`);
    // Limits the check to the open sheet, so findings on the page behind it do not count here.
    await expectNoSeriousA11yViolations(page, { label: `save sheet ${look}`, include: '[role="dialog"]' });
    // Closed without saving: the tiles below are clips the account already has.
    await page.keyboard.press('Escape');
    await expect(saveSheet(page)).toHaveCount(0);

    await page.goto('/clips');
    // Parts of a tile, such as its note, share the `clip-thumb-` prefix; asking for the button
    // role as well leaves the tiles themselves.
    const tile = page.locator('[data-testid^="clip-thumb-"][role="button"]').first();
    await expect(tile).toBeVisible();
    await pictureAtRest(page, tile, `clip-tiles-${look}`);
    await longPress(page, tile);
    await expect(page.getByTestId('clip-actions')).toBeVisible();
    await pictureAtRest(page, page.getByTestId('clip-action-remove'), `actions-sheet-${look}`);
    await expectNoSeriousA11yViolations(page, { label: `clip actions ${look}`, include: '[role="dialog"]' });
  });
}
