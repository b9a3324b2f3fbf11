/*
 * Opens two seeded tricks in a given theme and language and checks the order, text, styling and
 * links of their descriptions, then takes a picture of the whole description area. Each test goes
 * through openIn, which returns only when the area is visible, the fonts are in and nothing moves,
 * so positions and styles can be read once without retrying. The dark and the Arabic test call it
 * twice on one page to cover both description forms.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, quietVideoPlatform, startWithSettings, test, wholeScreenPicture } from './fixtures';

test.use({ onboardingShown: true });

/** One-Foot Snake (markup form) and Sun (block form): seeded to use every construct. */
const MARKUP_TRICK = 21;
/**
 * The expected texts and counts below are those of the seeded descriptions, so they have to change
 * together with the seed.
 */
const BLOCK_TRICK = 25;

async function openIn(page: Page, path: string, theme: 'light' | 'dark', lang: 'en' | 'ar') {
  // The video platform, the window size and the settings are all arranged before goto, so that the
  // first load already runs under them.
  await quietVideoPlatform(page);
  await page.setViewportSize({ width: 420, height: 900 });
  await startWithSettings(page, { theme, language: lang });
  await page.goto(path);
  await expect(page.getByTestId('description-area')).toBeVisible();
  // Text changes its width and line breaks when a web font replaces the fallback, which would
  // shift the boxes measured later and the pictures.
  await page.evaluate(() => document.fonts.ready);
  await atRest(page.getByTestId('description-area'));
}

test('a markup description reads why, prerequisites, how-to and mistakes, styled, with working trick links', async ({ page }) => {
  await openIn(page, `/trick/${MARKUP_TRICK}`, 'light', 'en');
  const area = page.getByTestId('description-area');
  const sections = ['description-why', 'description-prereq', 'description-markup', 'description-mistakes'];
  const tops = await Promise.all(sections.map(async (id) => (await area.getByTestId(id).boundingBox())!.y));
  // The copy matters: sort works in place, and sorting tops itself would compare the array with
  // itself. Tops of 120, 300 and 260 sort to 120, 260, 300 and fail. The comparator is needed
  // because the default order is by text, with 1000 ahead of 200.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  const body = area.getByTestId('description-markup');
  await expect(body.getByText('Into the line')).toBeVisible();
  // Five steps numbered from 1; the old "1.5 m" step loses its "1." as it always did.
  for (const n of ['1', '2', '3', '4', '5']) await expect(body.getByText(n, { exact: true })).toBeVisible();
  await expect(body.getByText('5 m after the last cone, put the free skate down.')).toBeVisible();
  await expect(body.getByTestId('description-tip')).toContainText('slightly bent');
  await expect(area.getByTestId('description-mistakes')).toContainText('Common mistakes:');
  await expect(area.getByTestId('description-mistakes')).toContainText('Letting the free skate touch down between cones.');
  expect(await body.getByText('straight', { exact: true }).evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');
  // A computed colour is reported in rgb() form, so #EE003B has to be written as 238, 0, 59 here.
  expect(await body.getByText('competition level').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(238, 0, 59)');
  // Finds markup left standing as text, an opening or closing tag with a lowercase name, anywhere
  // in the area and not just in the body.
  await expect(area.getByText(/<\/?[a-z_]+>/)).toHaveCount(0);

  await wholeScreenPicture(page, 'description-area', 'markup-light-en');

  const link = area.getByTestId('description-prereq').getByRole('link', { name: 'One-Foot Glide' });
  await expect(link).toHaveAttribute('href', '/trick/8');
  await link.click();
  await expect(page).toHaveURL('/trick/8');
  // Going back reaches the first trick only if the link added a history entry instead of replacing
  // the current one.
  await page.goBack();
  await expect(page).toHaveURL(`/trick/${MARKUP_TRICK}`);
});

test('a block description in the dark theme: numbered steps, bullets and a tip card', async ({ page }) => {
  await openIn(page, `/trick/${BLOCK_TRICK}`, 'dark', 'en');
  const body = page.getByTestId('description-blocks');
  await expect(body.getByText('Step by step')).toBeVisible();
  await expect(body.getByText('Drills')).toBeVisible();
  await expect(body.getByText('•')).toHaveCount(3);
  await expect(body.getByTestId('description-tip')).toContainText('the head leads every turn');
  await expect(page.getByTestId('description-mistakes')).toContainText('Common mistakes');
  await wholeScreenPicture(page, 'description-area', 'blocks-dark-en');
  await openIn(page, `/trick/${MARKUP_TRICK}`, 'dark', 'en');
  await wholeScreenPicture(page, 'description-area', 'markup-dark-en');
});

test('in Arabic the description reads right to left', async ({ page }) => {
  await openIn(page, `/trick/${BLOCK_TRICK}`, 'light', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const why = page.getByTestId('description-why');
  await expect(why).toContainText('دورة كاملة حول كل قمع');
  // The icon stands on the reading side: right.
  const box = (await why.boundingBox())!;
  const icon = (await why.locator('svg').first().boundingBox())!;
  // Compares the icon's left edge with the middle of the section, so the whole icon must lie in
  // the right half: in a section from 16 to 404 it has to start beyond 210.
  expect(icon.x).toBeGreaterThan(box.x + box.width / 2);
  await wholeScreenPicture(page, 'description-area', 'blocks-light-ar');
  await openIn(page, `/trick/${MARKUP_TRICK}`, 'light', 'ar');
  await expect(page.getByTestId('description-markup')).toContainText('الدخول إلى الخط');
  await wholeScreenPicture(page, 'description-area', 'markup-light-ar');
});
