/*
 * Drives the competition guide in a browser: a hub that lists disciplines by group, and one page
 * per discipline. The discipline tables supply ids, order and expected counts, and the locale
 * files supply expected texts, so the checks follow the data the tests import. Tests go through
 * openIn, which fixes the window size, theme and language before loading a path. Beyond content,
 * they cover redirects, the remote switch, the ways into and out of the guide, Arabic layout and
 * pictures. The remote switch is the one state here that outlasts a test, so the test that sets it
 * also clears it.
 */
import type { Page } from '@playwright/test';

import { WORLD_SKATE_ORIGIN } from '../core/config';
import { DISCIPLINE_GROUPS, DISCIPLINES, WORLD_SKATE_RANKINGS } from '../features/competition/disciplines';
import { expectNoSeriousA11yViolations } from './axe';
import { clickAtRest, expect, startWithSettings, test, wholeScreenPicture } from './fixtures';

const en = require('../locales/en/competition.json');
const ar = require('../locales/ar/competition.json');

test.use({ onboardingShown: true });

/**
 * Size and settings go in before the navigation, so the first layout already has them. Left out,
 * the options mean light and English.
 */
async function openIn(page: Page, path: string, { theme = 'light', lang = 'en' }: { theme?: 'light' | 'dark'; lang?: 'en' | 'ar' } = {}) {
  await page.setViewportSize({ width: 420, height: 900 });
  await startWithSettings(page, { theme, language: lang });
  await page.goto(path);
}

test('the hub lists the groups in order and opens every discipline page from its row', async ({ page, pageErrors }) => {
  await openIn(page, '/competition');
  await expect(page.getByTestId('competition-hub')).toBeVisible();
  await expect(page.getByText(en.hubTitle, { exact: true }).first()).toBeVisible();

  for (const { group, ids } of DISCIPLINE_GROUPS) {
    const section = page.getByTestId(`competition-group-${group}`);
    await expect(section.getByRole('heading')).toHaveText(en.groups[group]);
    // An array makes toHaveText check the number and order of rows as well as their names. Each
    // pattern is anchored only at the start, because a row may carry more text after the name.
    await expect(section.getByRole('button')).toHaveText(ids.map((id) => new RegExp(`^${en.disciplines[id].name}`)));
  }
  // The hub's footer carries no disclaimer.
  await expect(page.getByTestId('competition-footer')).toBeVisible();
  await expect(page.getByTestId('competition-disclaimer')).toHaveCount(0);

  for (const { id } of DISCIPLINES) {
    await page.getByTestId(`competition-row-${id}`).click();
    await expect(page).toHaveURL(`/competition/${id}`);
    await expect(page.getByTestId(`competition-discipline-${id}`)).toBeVisible();
    // Going back puts the hub on screen again for the next row's click.
    await page.goBack();
    await expect(page).toHaveURL('/competition');
  }
  expect(pageErrors).toEqual([]);
});

// The loop registers one test per discipline, so a failure names its page and the others still
// run.
for (const d of DISCIPLINES) {
  test(`the ${d.id} page shows its content, a tooltip that opens and closes, and the full rules on demand`, async ({ page, pageErrors }) => {
    const texts = en.disciplines[d.id];
    await openIn(page, `/competition/${d.id}`);
    const body = page.getByTestId(`competition-discipline-${d.id}`);
    await expect(body.getByText(texts.takeaway)).toBeVisible();
    await expect(body.getByTestId(/^competition-tile-\d+$/)).toHaveCount(d.tileCount);
    // An odd number of tiles leaves one filler: 5 % 2 expects one empty tile, 4 % 2 expects none.
    await expect(body.getByTestId('competition-tile-empty')).toHaveCount(d.tileCount % 2);
    await expect(body.getByTestId('competition-costs-row')).toHaveCount(d.costCount);
    await expect(body.getByTestId('competition-disclaimer')).toHaveText(en.disclaimer);

    const info = body.getByTestId('competition-tile-0-info');
    await clickAtRest(info);
    const bubble = page.getByTestId('competition-tile-0-info-bubble');
    await expect(bubble).toHaveText(texts.tiles['0'].tooltip);
    // A point near the bottom left corner of the 420 by 900 window, away from the info button, so
    // this is a click outside the bubble.
    await page.mouse.click(5, 890);
    await expect(bubble).toHaveCount(0);

    const rules = body.getByTestId('competition-full-rules');
    // Count 0 means the closed section keeps the rule out of the document, not merely out of
    // sight.
    await expect(rules.getByText(texts.fullRules['0'])).toHaveCount(0);
    await clickAtRest(rules.getByTestId('competition-full-rules-header'));
    // The locale file keys the rules by number as text, "0" up to fullRulesCount - 1.
    for (let n = 0; n < d.fullRulesCount; n++) await expect(rules.getByText(texts.fullRules[String(n)])).toBeVisible();
    await expect(rules.getByTestId('competition-full-rules-header')).toHaveAttribute('aria-expanded', 'true');
    // Runs while the rules are open, so their text is checked too. The label keeps each
    // discipline's contrast report in a file of its own.
    await expectNoSeriousA11yViolations(page, { label: `competition-${d.id}` });
    await rules.getByTestId('competition-full-rules-header').click();
    await expect(rules.getByText(texts.fullRules['0'])).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('a bad discipline address lands on the hub and leaves no history entry behind', async ({ page }) => {
  for (const bad of ['nonsense', 'Classic', 'slalom']) {
    // Gives the history a known entry for the step back at the end to land on.
    await openIn(page, '/tricks');
    await expect(page.getByTestId('trick-list-chip-competition').or(page.getByRole('list')).first()).toBeAttached();
    await page.goto(`/competition/${bad}`);
    await expect(page).toHaveURL('/competition');
    await expect(page.getByTestId('competition-hub')).toBeVisible();
    // Had the redirect added an entry instead of replacing the bad address, going back would meet
    // that address again rather than the trick list.
    await page.goBack();
    await expect(page).toHaveURL('/tricks');
  }
});

test('a discipline page gives way to the start route once the remote switch reads off', async ({ page, request }) => {
  const put = await request.put('/__test/remote-config', { data: { values: { competition_enabled: 'false' } } });
  expect(put.ok()).toBe(true);
  try {
    await openIn(page, '/competition/battle');
    await expect(page).toHaveURL('/feed');
  } finally {
    // The values outlive the seed reset: later tests in this worker need the guide open.
    await request.delete('/__test/remote-config');
  }
});

test('the trick list competition chip opens the page of its discipline', async ({ page, pageErrors }) => {
  await openIn(page, '/tricks?category=SLALOM');
  await page.getByTestId('trick-list-chip-competition').click();
  await expect(page).toHaveURL('/competition/classic');
  await expect(page.getByTestId('competition-discipline-classic')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the rankings tile opens the federation page in the browser', async ({ page, context }) => {
  // Routed on the context, since a route on the page would not cover the popup, which is a page of
  // its own. The stub keeps the test off the real site.
  await context.route(`${WORLD_SKATE_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>federation</p>' }));
  await openIn(page, '/competition');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('competition-rankings').click();
  await expect(await popup).toHaveURL(WORLD_SKATE_RANKINGS);
});

test('in Arabic the guide runs right to left while figures keep their order', async ({ page, pageErrors }) => {
  await openIn(page, '/competition', { lang: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText(ar.hubTitle, { exact: true }).first()).toBeVisible();
  const row = page.getByTestId('competition-row-classic');
  const chevron = await page.getByTestId('competition-row-classic-chevron').boundingBox();
  const rowBox = await row.boundingBox();
  // The chevron sits at the row's end, on the left, and is drawn mirrored.
  expect(chevron!.x).toBeLessThan(rowBox!.x + rowBox!.width / 2);
  // A horizontal flip computes to matrix(-1, 0, 0, 1, 0, 0), hence the search for -1.
  expect(await page.getByTestId('competition-row-classic-chevron').evaluate((el) => getComputedStyle(el).transform)).toContain('-1');

  await row.click();
  const body = page.getByTestId('competition-discipline-classic');
  const costRow = body.getByTestId('competition-costs-row').first();
  const value = costRow.getByText(ar.disciplines.classic.costs['0'].value, { exact: true });
  await expect(value).toHaveAttribute('dir', 'ltr');
  // The value stands at the row's end, on the left, with its minus sign in front of the figure.
  const [valueBox, costBox] = [await value.boundingBox(), await costRow.boundingBox()];
  expect(valueBox!.x).toBeLessThan(costBox!.x + costBox!.width / 2);
  await expect(body.getByText(ar.disciplines.classic.tiles['0'].value, { exact: true })).toHaveAttribute('dir', 'ltr');
  // The closed expander's chevron points toward the row's end too.
  expect(await body.getByTestId('competition-full-rules-chevron').evaluate((el) => getComputedStyle(el).transform)).toContain('-1');
  expect(pageErrors).toEqual([]);
});

/**
 * The const assertion keeps theme and lang as literal types, which openIn's options require.
 */
const LOOKS = [
  { name: 'light', theme: 'light', lang: 'en' },
  { name: 'dark', theme: 'dark', lang: 'en' },
  { name: 'arabic', theme: 'light', lang: 'ar' },
] as const;

for (const look of LOOKS) {
  test(`pictures of the hub and two discipline pages, ${look.name}`, async ({ page }) => {
    await openIn(page, '/competition', look);
    await wholeScreenPicture(page, 'competition-hub', `hub-${look.name}`);
    for (const id of ['classic', 'speed'] as const) {
      await page.getByTestId(`competition-row-${id}`).click();
      await expect(page.getByTestId(`competition-discipline-${id}`)).toBeVisible();
      await wholeScreenPicture(page, `competition-discipline-${id}`, `${id}-${look.name}`);
      await page.goBack();
    }
  });
}
