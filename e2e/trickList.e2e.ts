/*
 * Drives the trick list page through its filters, view modes, category change, about sheet, scroll
 * position, cached answers and analytics events. Where an expected count or text depends on the
 * catalogue, it is fetched with service.api first, so the tests follow the data instead of fixed
 * numbers. The page side is read through a few small locator helpers, and what the app keeps in
 * localStorage is read or written under storeKey names. Tests that judge the recorded requests
 * clear them beforehand, so that only their own traffic counts.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';

import { ageStoredAnswersAtNextLoad, expect, signInAs, storedQueryCache, storeKey, test } from './fixtures';

test.use({ onboardingShown: true });

type Trick = { id: number; title: string; difficulty: string; categoryId: string; tags?: { id: string }[] };
type Category = { id: string; about?: { text?: Record<string, string> } };

const VIEW_MODE_KEY = storeKey('trick_list_view_mode');
const title = (page: Page) => page.getByTestId('trick-list-title');
/**
 * Matches the prefixes of both cards and rows, so a caller need not know which view mode is in
 * force.
 */
const firstTrick = (page: Page) => page.locator('[data-testid^="trick-card-"], [data-testid^="trick-row-"]').first();

async function chooseViewMode(page: Page, option: 'CARD' | 'MASONRY' | 'LEGACY') {
  await page.getByTestId('trick-list-chip-view').click();
  await page.getByTestId(`view-mode-dialog-option-${option}`).click();
  // The dialog must be gone before the caller goes on, or it could still cover what is pressed
  // next.
  await expect(page.getByTestId('view-mode-dialog')).toHaveCount(0);
}

test('a list opened filtered from a link starts filtered, and its filters, view mode and category change', async ({
  page,
  service,
  pageErrors,
}) => {
  const { data: slides } = await service.api<{ data: Trick[] }>('/api/v1/tricks?category=SLIDES&limit=500');
  // Difficulty C is the one the page labels "Medium".
  const medium = slides.filter((trick) => trick.difficulty === 'C');
  const tag = medium.flatMap((trick) => trick.tags ?? [])[0]?.id;
  expect(tag, 'a medium slide carries a tag').toBeTruthy();
  // Holds at least the trick the tag was taken from, so the filtered list is never empty. The
  // title below says "trick" for exactly one match and "tricks" for more.
  const tagged = medium.filter((trick) => trick.tags?.some((t) => t.id === tag));

  await page.goto(`/tricks?category=SLIDES&difficulty=C&notKnown=1&tag=${tag}`);
  // A guest has learned nothing, so "not known" keeps every trick.
  await expect(title(page)).toHaveText(`Showing ${tagged.length} trick${tagged.length === 1 ? '' : 's'}`);
  await expect(page.getByTestId('trick-list-applied')).toContainText('Filters applied: Medium, Not known');
  // The three are the difficulty, "not known" and the tag; the category is in the route too but is
  // not counted.
  await expect(page.getByTestId('trick-list-chip-filters')).toHaveText('Filters (3)');

  // Dropping the tag and the difficulty in the sheet widens the list behind it at once.
  await page.getByTestId('trick-list-chip-filters').click();
  await expect(page.getByTestId(`filter-tag-${tag}`)).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId(`filter-tag-${tag}`).click();
  await page.getByTestId('filter-difficulty-C').click();
  // "Not known" is still on, so the title still shows a count, and for a guest that count is the
  // whole category.
  await expect(title(page)).toHaveText(`Showing ${slides.length} tricks`);
  await page.getByTestId('filters-clear').click();
  // With no filter left, the title changes from a count to the category's name.
  await expect(title(page)).toHaveText('Slides');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('filters-sheet')).toHaveCount(0);
  await expect(page.getByTestId('trick-list-chip-filters')).toHaveText('Filters');

  // Grid, list and cards; the choice outlives a reload.
  await chooseViewMode(page, 'MASONRY');
  await expect(page.getByTestId('trick-masonry')).toBeVisible();
  await expect(page.getByTestId(/^trick-list-heading-/).first()).toBeVisible();
  await chooseViewMode(page, 'LEGACY');
  await expect(page.getByTestId(/^trick-row-\d+$/).first()).toBeVisible();
  await expect(page.getByTestId(/^trick-list-heading-/).first()).toBeVisible();
  await page.reload();
  await expect(page.getByTestId(/^trick-row-\d+$/).first()).toBeVisible();
  // The option's name is stored as plain text, which is why the screenshot tests below can choose
  // a mode by writing it themselves.
  expect(await page.evaluate((key) => localStorage.getItem(key), VIEW_MODE_KEY)).toBe('LEGACY');
  await chooseViewMode(page, 'CARD');
  await expect(page.getByTestId(/^trick-card-\d+$/).first()).toBeVisible();
  // Headings belong to the grid and the list, so none may remain once the cards are back.
  await expect(page.getByTestId(/^trick-list-heading-/)).toHaveCount(0);

  // Another category replaces the route and starts without filters.
  await page.getByTestId('trick-list-chip-category').click();
  await page.getByTestId('category-dialog-option-JUMPS').click();
  // The pattern ends right after JUMPS, so a difficulty, tag or other filter left in the query
  // would fail it.
  await expect(page).toHaveURL(/\/tricks\?category=JUMPS$/);
  await expect(title(page)).toHaveText('Jumps');
  await expect(page.getByTestId('trick-list-chip-category')).toHaveText('Category: Jumps');
  expect(pageErrors).toEqual([]);
});

test("the about sheet shows the category's text", async ({ page, service, pageErrors }) => {
  const { data: categories } = await service.api<{ data: Category[] }>('/api/v1/categories');
  const text = categories.find((c) => c.id === 'SLALOM')?.about?.text?.en;
  // Without this check a missing text would only show up as a confusing mismatch in the sheet; it
  // also backs the non-null mark below.
  expect(text).toBeTruthy();
  await page.goto('/tricks?category=SLALOM');
  await page.getByTestId('trick-list-chip-about').click();
  await expect(page.getByTestId('about-category-text')).toHaveText(text!);
  await expect(page.getByRole('dialog', { name: 'Slalom' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a category that is none of the four ids reaches no request and lists the favourite', async ({ page, service, pageErrors }) => {
  await service.clearRequests();
  // Decoded by the router as "SLIDES&limit=1" and "SLIDES=JUMPS".
  for (const hostile of ['SLIDES%26limit%3D1', 'SLIDES%3DJUMPS', '%22%3E%3Cscript%3E']) {
    await page.goto(`/tricks?category=${hostile}`);
    // An unknown category falls back to Slalom instead of showing an error or an empty list.
    await expect(title(page)).toHaveText('Slalom');
    await expect(firstTrick(page)).toBeVisible();
  }
  // The base only lets URL parse an address without a host; nothing but the query is read from it.
  const asked = (await service.requests('/api/v1/tricks')).map((r) => new URL(r.url, 'http://x').searchParams);
  // With no recorded request the loop below would pass without checking anything.
  expect(asked.length).toBeGreaterThan(0);
  for (const query of asked) {
    // A request that names no category gives null, which is allowed. A limit other than 500 would
    // mean that the "&limit=1" from the address had become a parameter of its own.
    expect(['SLALOM', null]).toContain(query.get('category'));
    expect(query.get('limit')).toBe('500');
  }
  expect(pageErrors).toEqual([]);
});

test('an empty category lists all tricks without a back button or competition chip', async ({ page, pageErrors }) => {
  await page.goto('/tricks?category=');
  await expect(title(page)).toHaveText('Tricks');
  await expect(firstTrick(page)).toBeVisible();
  await expect(page.getByTestId('trick-list-chip-competition')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a trick opened from far down the list comes back to the same place, and the hidden list mounts no rows meanwhile', async ({
  page,
  pageErrors,
}) => {
  // Gives the ids of the cards with some part inside the window, in document order. The prefix
  // also matches longer test ids, so only a remainder made of digits counts: "trick-card-13" gives
  // "13", while "trick-card-13-x" is dropped. checkVisibility leaves out cards on a screen that is
  // mounted but hidden.
  const cardIds = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="trick-card-"]')]
        .map((el) => ({ id: el.getAttribute('data-testid')!.slice('trick-card-'.length), box: el.getBoundingClientRect(), shown: el.checkVisibility() }))
        .filter(({ id, box, shown }) => /^\d+$/.test(id) && shown && box.bottom > 0 && box.top < window.innerHeight)
        .map(({ id }) => id),
    );
  await page.goto('/tricks?category=SLALOM');
  await expect(firstTrick(page)).toBeVisible();
  const list = page.getByTestId('trick-list');
  // Until the rows are laid out the list is too short to scroll that far.
  await expect
    .poll(async () => {
      // The list's own scrollTo takes the phone's arguments; the page's offset is set directly.
      await list.evaluate((el) => {
        el.scrollTop = 2400;
      });
      // The browser limits scrollTop to what the content allows, so the value is read back instead
      // of trusting the 2400 just set. Each poll sets it again until the list has grown enough.
      return list.evaluate((el) => el.scrollTop);
    })
    .toBeGreaterThan(2000);
  await expect.poll(async () => (await cardIds()).length).toBeGreaterThan(0);
  const [opened] = await cardIds();
  const card = page.getByTestId(`trick-card-${opened}`);
  // The press must not scroll the list itself, or the place to come back to moves.
  await card.scrollIntoViewIfNeeded();
  // Read after scrollIntoViewIfNeeded, which may itself have moved the list.
  const offset = await list.evaluate((el) => el.scrollTop);
  // The prefix may count several elements per card; that does no harm, as the later count uses the
  // same locator.
  const shownBefore = await page.locator('[data-testid^="trick-card-"]').count();

  await card.click();
  await expect(page.locator(`#trick-${opened}`).first()).toBeVisible();
  // Hidden under the trick page, the list measures as nothing: it must not take that for
  // room to mount every row.
  await page.waitForTimeout(300);
  // Up to double leaves room for some more rows around the window, but not for the whole category.
  expect(await page.locator('[data-testid^="trick-card-"]').count()).toBeLessThanOrEqual(shownBefore * 2);

  await page.goBack();
  await expect(card).toBeInViewport();
  // Landing within 50 pixels counts as the same place, since rows may be measured slightly
  // differently on the way back.
  expect(Math.abs((await list.evaluate((el) => el.scrollTop)) - offset)).toBeLessThan(50);
  expect(pageErrors).toEqual([]);
});

test('the learned tricks keep their cached list under a banner when a refetch fails', async ({ page, service, pageErrors }) => {
  await signInAs(page, 'demo');

  await page.goto('/learned-tricks');
  await expect(page.getByText('Learned Tricks')).toBeVisible();
  await expect(page.getByTestId('learned-chip-category')).toContainText('Category: ');
  await expect(page.getByTestId('difficulty-progress-bars')).toBeVisible();
  // An account with nothing to show gets the empty notice instead of cards, so either one counts
  // as content. It must be above zero, or the equal count after the failed refetch would prove
  // nothing.
  const shownBefore = await page.locator('[data-testid^="trick-card-"], [data-testid="learned-empty"]').count();
  expect(shownBefore).toBeGreaterThan(0);

  // Set only after the first load has succeeded, so that there is a good answer in the cache to
  // fall back on.
  await service.setFaults([{ method: 'GET', path: '/api/v1/tricks', status: 500, body: { error: { code: 'internal', message: 'down' } } }]);
  // Age the stored catalogue, so that the reload shows it and fetches again, which now fails.
  await expect.poll(() => storedQueryCache(page)).toContain('"tricks"');
  await ageStoredAnswersAtNextLoad(page, 'tricks');
  await page.reload();
  await expect(page.getByTestId('load-failure-banner')).toBeVisible({ timeout: 30_000 });
  expect(await page.locator('[data-testid^="trick-card-"], [data-testid="learned-empty"]').count()).toBe(shownBefore);
  await expect(page.getByText('Learned Tricks')).toBeVisible();
  // The fault has to go before the retry is pressed, or the new request would fail as well and the
  // banner would stay.
  await service.clearFaults();
  await page.getByTestId('load-failure-banner').getByTestId('load-failure-retry').click();
  await expect(page.getByTestId('load-failure-banner')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/**
 * Each look is a set of values for localStorage. Light writes none and so shows the defaults.
 */
const LOOKS = [
  { name: 'light', store: {} },
  { name: 'dark', store: { theme: 'dark' } },
  { name: 'arabic', store: { language: 'ar' } },
] as const;

// Two widths and three looks make six tests. Each saves three list pictures and one of the filter
// sheet, 24 in all; they are written to the output folder and not compared with anything.
for (const width of [390, 1280]) {
  for (const look of LOOKS) {
    test(`the list in each view mode at ${width} px, ${look.name}`, async ({ page, pageErrors }, testInfo) => {
      await page.setViewportSize({ width, height: 844 });
      for (const mode of ['CARD', 'MASONRY', 'LEGACY'] as const) {
        // An init script runs before the page's own code, so the app already finds the mode and
        // look in storage when it starts.
        await page.addInitScript(
          (values) => {
            for (const [key, value] of values) window.localStorage.setItem(key, value);
          },
          [...Object.entries(look.store).map(([k, v]) => [storeKey(k), v]), [VIEW_MODE_KEY, mode]],
        );
        await page.goto('/tricks?category=SLALOM&difficulty=E');
        await expect(firstTrick(page)).toBeVisible();
        // Text drawn before its font has loaded would look different from one run to the next.
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: path.join(testInfo.outputDir, `tricks-${mode.toLowerCase()}-${width}-${look.name}.png`) });
      }
      await page.getByTestId('trick-list-chip-filters').click();
      await expect(page.getByTestId('filters-sheet')).toBeVisible();
      // The sheet can count as visible while it is still moving, so it gets a moment to come to
      // rest.
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(testInfo.outputDir, `filters-${width}-${look.name}.png`) });
      expect(pageErrors).toEqual([]);
    });
  }
}

type QueuedEvent = { name: string; params: Record<string, unknown> };

test('filter presses are reported before they apply, and a skater who adds a filter posts the filter activity once', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAs(page, 'rookie');
  await service.clearRequests();

  // Reads the waiting events in order as "name params" strings, so the order of keys inside params
  // matters to the comparison. Screen views are left out by the name filter, and a missing queue
  // reads as empty.
  const queued = () =>
    page.evaluate((key) => {
      const events = JSON.parse(window.localStorage.getItem(key) ?? '[]') as QueuedEvent[];
      return events.filter((e) => /^trick_|^competition_/.test(e.name)).map((e) => `${e.name} ${JSON.stringify(e.params)}`);
    }, storeKey('analytics_event_queue'));

  // Opened with one filter from the route: removing it and adding another is no new use.
  await page.goto('/tricks?category=SLIDES&difficulty=C');
  await expect(page.getByTestId('trick-list-chip-filters')).toHaveText('Filters (1)');
  await page.getByTestId('trick-list-chip-filters').click();
  await page.getByTestId('filter-difficulty-C').click();
  await page.getByTestId('filter-content-competition').click();
  await expect(page.getByTestId('trick-list-chip-filters')).toHaveText('Filters (1)');
  // Over all the presses the number of filters runs 1, 0, 1, 0, 1, 2, so difficulty D is the first
  // to go beyond the one the route brought.
  await page.getByTestId('filter-content-competition').click();
  await page.getByTestId('filter-content-hasScheme').click();
  await page.getByTestId('filter-difficulty-D').click();
  await expect(page.getByTestId('trick-list-chip-filters')).toHaveText('Filters (2)');

  // One event for opening the list, one for each of the five presses, and one more for each of the
  // two on competition make eight. Taking a filter off is reported just like putting it on.
  await expect
    .poll(queued)
    .toEqual([
      'trick_list_opened {"category":"SLIDES"}',
      'trick_filter_applied {"category":"SLIDES","filter_kind":"difficulty"}',
      'trick_filter_applied {"category":"SLIDES","filter_kind":"content"}',
      'competition_filter_used {"category":"SLIDES"}',
      'trick_filter_applied {"category":"SLIDES","filter_kind":"content"}',
      'competition_filter_used {"category":"SLIDES"}',
      'trick_filter_applied {"category":"SLIDES","filter_kind":"content"}',
      'trick_filter_applied {"category":"SLIDES","filter_kind":"difficulty"}',
    ]);
  await expect.poll(async () => (await service.requests('/api/v1/me/activity-events')).map((r) => r.body)).toEqual([
    expect.objectContaining({ event: 'used_filters' }),
  ]);
  // A third filter in the same visit must not post the activity again. The pause gives a second
  // post time to arrive, since something that should not happen cannot be polled for.
  await page.getByTestId('filter-content-multipleVideos').click();
  await page.waitForTimeout(300);
  expect((await service.requests('/api/v1/me/activity-events')).length).toBe(1);
  expect(pageErrors).toEqual([]);
});
