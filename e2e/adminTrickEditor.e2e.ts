/*
 * Drives the admin trick editor in the browser as a signed-in staff member and checks its results
 * on the page, in the service's data and in the requests the service received. Each test enters
 * through `openEditorFromBoard`, which passes the sign-in gate and opens one trick from the board;
 * a viewport or colour scheme is set before that call where the test needs one from the start. The
 * save bar's status text is the signal the tests wait on: it tells whether the form matches the
 * last saved record. The tests change and save the same trick.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { atRest, expect, signInAtAdminGate, staffTest as test, storeKey } from './fixtures';

test.use({ onboardingShown: true });

// The first slalom trick of the seed: two videos, English and German texts, a rating.
const TRICK = 13;

/**
 * Holds just the parts of the trick's answer that the assertions read. A translation without
 * blocks, or a block without content, gives `undefined` in the lookup below and so fails the
 * comparison instead of throwing.
 */
interface TrickAnswer {
  title: string;
  videos: { skipValue: number | null }[];
  translations: { lang: string; blocks?: { content?: string }[] }[];
  competition: { family: string; wsValue: number | null } | null;
}

/**
 * The `$` in the address pattern keeps a longer id such as 130 from passing for 13. The wait for
 * the editor lets callers fill fields right after this returns.
 */
async function openEditorFromBoard(page: Page) {
  await signInAtAdminGate(page, '/admin/tricks');
  await page.getByTestId(`admin-trick-${TRICK}`).click();
  await expect(page).toHaveURL(new RegExp(`/admin/tricks/${TRICK}$`));
  await expect(page.getByTestId('trick-editor')).toBeVisible();
}

const status = (page: Page) => page.getByTestId('admin-save-bar-status');
/**
 * Without `exact`, `getByLabel` also matches labels that merely contain the word, in any case.
 */
const title = (page: Page) => page.getByLabel('Title', { exact: true });

test('an edit of the title, a video offset, a German block and the rating reaches the trick page', async ({ page, service }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openEditorFromBoard(page);
  // The untouched form is the baseline: it counts as saved, and there is nothing for Save to send.
  await expect(status(page)).toHaveText('All changes saved');
  await expect(page.getByTestId('admin-save-bar-save')).toBeDisabled();

  await title(page).fill('Basic Slalom, edited');
  // The line above the form follows the field while the edit is still unsaved.
  await expect(page.getByText(`Edit #${TRICK} · Basic Slalom, edited`)).toBeVisible();
  await expect(status(page)).toHaveText('Unsaved changes');

  // Typed one key at a time, as a person would: the point on the way to 4.5 stays put.
  const skip = page.getByTestId('video-1').getByLabel('Skip (sec)');
  // `pressSequentially` adds to what the field holds, so the old value has to go first.
  await skip.fill('');
  await skip.pressSequentially('4.5');
  // A field that turned every keystroke into a number would read "4." as 4, drop the point and end
  // up with 45.
  await expect(skip).toHaveValue('4.5');

  const german = page.getByTestId('language-de');
  await german.getByRole('button', { name: 'DE', exact: true }).click();
  const blocks = german.locator('[data-testid^="block-"]');
  // `count()` reads once and does not wait, so the panel is opened first. Comparing with this
  // number keeps the test independent of how many blocks the seed has.
  const before = await blocks.count();
  await german.getByRole('button', { name: '+ Add block' }).click();
  await german.getByRole('menuitem', { name: 'Add Body block' }).click();
  await expect(blocks).toHaveCount(before + 1);
  // `last()` is the new block only because the count above has already grown; without that wait
  // the text could land in the block that was last before.
  await blocks.last().getByLabel('Content').fill('Ein neuer Absatz über das Fahren.');

  await page.getByLabel('Find a slalom matrix entry').fill('sitting c');
  // The pattern is anchored at the start only, as the button's name may go on after the element's
  // name.
  await page.getByRole('button', { name: /^Sitting C element/ }).click();
  await expect(page.getByTestId('matrix-rating')).toContainText('Sitting C element');
  await expect(page.getByTestId('matrix-rating')).toContainText('Mapped');

  await page.getByTestId('admin-save-bar-save').click();
  await expect(page.getByText('Trick saved')).toBeVisible();
  // Waiting for this status means the save has been answered before the service is asked for the
  // record.
  await expect(status(page)).toHaveText('All changes saved');
  await expect(page.getByTestId('admin-save-bar-discard')).toHaveCount(0);

  // Reading the record from the service proves that the edits were stored and not merely kept in
  // the form. Test ids count videos from 1 and the array from 0, so `video-1` is `videos[0]` here.
  const answer = await service.api<TrickAnswer>(`/api/v1/tricks/${TRICK}`);
  expect(answer.title).toBe('Basic Slalom, edited');
  expect(answer.videos[0].skipValue).toBe(4.5);
  expect(answer.translations.find((t) => t.lang === 'de')?.blocks?.at(-1)?.content).toBe('Ein neuer Absatz über das Fahren.');
  expect(answer.competition).toMatchObject({ family: 'Sitting', wsValue: 20 });

  // The skater's page, in German, shows the new block, the title and the rating.
  await page.evaluate((key) => window.localStorage.setItem(key, 'de'), storeKey('language'));
  // `goto` loads the app afresh, so the language stored just before is in place when it starts.
  await page.goto(`/trick/${TRICK}`);
  await expect(page.getByText('Ein neuer Absatz über das Fahren.')).toBeVisible();
  await expect(page.getByText('Basic Slalom, edited').first()).toBeVisible();
  await expect(page.getByTestId('compete-value')).toHaveText('20');
});

test('discard puts back the last saved record, and a refused save keeps the edits', async ({ page, service }) => {
  await openEditorFromBoard(page);
  await title(page).fill('Not kept');
  // Nothing has been saved yet, so Discard returns to the title the editor was loaded with.
  await page.getByTestId('admin-save-bar-discard').click();
  await expect(title(page)).toHaveValue('Basic Slalom');
  await expect(status(page)).toHaveText('All changes saved');

  // With `times: 1` only the first PUT is refused; the next press gets through without clearing
  // the fault.
  await service.setFaults([{ method: 'PUT', path: `/api/v1/admin/tricks/${TRICK}`, status: 500, times: 1 }]);
  await title(page).fill('Kept after a failure');
  await page.getByTestId('admin-save-bar-save').click();
  await expect(page.getByText('Save failed — check the fields and retry')).toBeVisible();
  await expect(title(page)).toHaveValue('Kept after a failure');
  // A refused save must not count as the last saved record, or Discard would later restore a title
  // the service never took.
  await expect(status(page)).toHaveText('Unsaved changes');

  // The second press sends the form again, and that answer becomes what Discard restores.
  await page.getByTestId('admin-save-bar-save').click();
  await expect(status(page)).toHaveText('All changes saved');
  await title(page).fill('Temporary');
  await page.getByTestId('admin-save-bar-discard').click();
  // Had the successful save not moved the restore point, Discard would bring back "Basic Slalom"
  // here.
  await expect(title(page)).toHaveValue('Kept after a failure');
});

test('a skip without a number or a label that is no map holds the save back with its message', async ({ page, service }) => {
  await openEditorFromBoard(page);
  const skip = page.getByTestId('video-1').getByLabel('Skip (sec)');
  await skip.fill('soon');
  await expect(skip).toHaveValue('soon');
  await expect(page.getByText('Enter the seconds to skip as a number, or leave it empty.')).toBeVisible();
  // Cleared before the first press of Save, so the check for a PUT further down covers both
  // refused attempts.
  await service.clearRequests();
  await page.getByTestId('admin-save-bar-save').click();
  // The message given on Save names the video it belongs to; the one beside the field does not
  // need to.
  await expect(page.getByText('Video 1: Enter the seconds to skip as a number, or leave it empty.')).toBeVisible();

  // Emptied so that the skip no longer holds the save back and the label is the sole reason in the
  // next attempt.
  await skip.fill('');
  await page.getByRole('button', { name: 'Add tag' }).click();
  const label = page.getByLabel('Label (JSON)').last();
  // This parses as JSON, but it is an array and not a map from language to text, and it gets the
  // same message as broken JSON.
  await label.fill('["Grind"]');
  await expect(page.getByText('Not valid JSON — fix before saving.')).toBeVisible();
  await page.getByTestId('admin-save-bar-save').click();
  await expect(page.getByText(/^Tag \d+: Not valid JSON — fix before saving\.$/)).toBeVisible();
  // Other methods on this path are allowed, such as the GET that loads the trick; the check fails
  // only on a PUT.
  expect(await service.requests(`/api/v1/admin/tricks/${TRICK}`)).toEqual(
    expect.not.arrayContaining([expect.objectContaining({ method: 'PUT' })]),
  );

  await label.fill('{ "en": "Grind" }');
  await label.blur();
  // Leaving the field rewrites a valid label in compact form, without the spaces that were typed.
  await expect(label).toHaveValue('{"en":"Grind"}');
});

test('the section index follows the scroll and jumps to a section', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openEditorFromBoard(page);
  const index = page.getByTestId('editor-section-index');
  await expect(index.getByRole('button', { name: 'Core' })).toHaveAttribute('aria-pressed', 'true');
  await index.getByRole('button', { name: 'Taxonomy' }).click();
  await expect(index.getByRole('button', { name: 'Taxonomy' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Taxonomy' })).toBeInViewport();

  // Opening a language panel moves every later section down; the index still finds them.
  await page.getByTestId('language-de').getByRole('button', { name: 'DE', exact: true }).click();
  await index.getByRole('button', { name: 'Competition' }).click();
  await expect(index.getByRole('button', { name: 'Competition' })).toHaveAttribute('aria-pressed', 'true');
  const heading = page.getByRole('heading', { name: 'Competition' });
  await expect(heading).toBeInViewport();
  // `toBeInViewport` is content with a heading at the bottom edge of the 900 px window. The limit
  // of 260 px from the top shows that the jump really brought the section up, and polling gives
  // the scroll time to end.
  await expect.poll(async () => (await heading.boundingBox())!.y).toBeLessThan(260);
  // Scrolled by hand until the Media title stands at the top of the form.
  await page.getByRole('heading', { name: 'Media' }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect(index.getByRole('button', { name: 'Media' })).toHaveAttribute('aria-pressed', 'true');

  await page.setViewportSize({ width: 899, height: 900 });
  // At this width the index is gone from the DOM, not just hidden.
  await expect(index).toHaveCount(0);
});

// Two sizes times two colour schemes give four tests. `as const` keeps the schemes as the literal
// types that `emulateMedia` accepts.
for (const [name, width, height] of [
  ['wide', 1280, 900],
  ['phone', 390, 844],
] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the editor at ${width} px in the ${scheme} look`, async ({ page }, testInfo) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height });
      await openEditorFromBoard(page);
      await atRest(page.getByTestId('editor-form'));
      // The pictures are written to the test's output folder and compared with nothing; what can
      // fail here are the steps between them and the accessibility check.
      await page.screenshot({ path: testInfo.outputPath(`editor-${name}-${scheme}.png`) });
      await page.getByTestId('language-de').getByRole('button', { name: 'DE', exact: true }).click();
      await page.getByRole('heading', { name: 'Content' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`editor-${name}-${scheme}-content.png`) });
      await page.getByRole('heading', { name: 'Competition' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`editor-${name}-${scheme}-competition.png`) });
      // Runs last, with the German panel open, so the fields of that panel are part of what is
      // checked.
      await expectNoSeriousA11yViolations(page, { label: `trick editor ${name} ${scheme}` });
    });
  }
}
