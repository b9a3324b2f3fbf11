/*
 * Browser tests of the trick list and the basics path, which take their expectations from the
 * service's own catalogue rather than from fixed ids. The first two tests fetch a category over
 * the API, work out the order the page should show, then compare it with the test ids on screen
 * and follow a card to its address. The last group only waits for content and takes pictures, once
 * per look. What must be in place at startup, such as the stored view mode, is set before the
 * first page load.
 */
import type { Page } from '@playwright/test';

import { expect, picture, startWithSettings, storeKey, test } from './fixtures';

type Trick = { id: number; title: string; difficulty: string; sortOrder: number; categoryId: string };

const ORDER = ['E', 'D', 'C', 'B', 'A'];
const HEADINGS: Record<string, string> = { E: 'Very easy', D: 'Easy', C: 'Medium', B: 'Hard', A: 'Very hard' };

test.use({ onboardingShown: true });

/** The difficulty headings and trick rows the list has drawn, in screen order. */
async function drawn(page: Page): Promise<string[]> {
  // The selector matches by prefix, so the filter keeps only ids that end in a single letter A to
  // E or in digits. A heading E followed by trick 13 comes back as ['#E', '13'].
  return page
    .getByTestId('trick-list')
    .locator('[data-testid^="trick-list-heading-"], [data-testid^="trick-row-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid')!)
        .filter((id) => /^trick-list-heading-[A-E]$|^trick-row-\d+$/.test(id))
        .map((id) => id.replace('trick-list-heading-', '#').replace('trick-row-', '')),
    );
}

test('the trick list shows the favourite category in difficulty blocks by id, each trick opening its page', async ({ page, service, pageErrors }) => {
  const { data: catalogue } = await service.api<{ data: Trick[] }>('/api/v1/tricks?category=SLALOM&limit=500');
  await page.addInitScript((key) => window.localStorage.setItem(key, 'LEGACY'), storeKey('trick_list_view_mode'));
  await page.goto('/tricks');

  const letters = ORDER.filter((letter) => catalogue.some((trick) => trick.difficulty === letter));
  // Difficulties without tricks get no heading. With tricks 10 and 9 in E and 5 in C this gives
  // ['#E', '9', '10', '#C', '5']; the numeric sort keeps 9 before 10.
  const expected = letters.flatMap((letter) => [
    `#${letter}`,
    ...catalogue.filter((t) => t.difficulty === letter).map((t) => t.id).sort((a, b) => a - b).map(String),
  ]);
  await expect(page.getByTestId(`trick-list-heading-${letters[0]}`)).toHaveText(HEADINGS[letters[0]]);
  // Only the rows near the window are drawn: what is drawn is the start of the whole list, in order.
  const shown = await drawn(page);
  // Without this floor an empty list would pass, since it equals an empty slice.
  expect(shown.length).toBeGreaterThan(3);
  expect(shown).toEqual(expected.slice(0, shown.length));

  // Index 0 holds the first heading, so index 1 is the first trick's id.
  const first = catalogue.find((trick) => String(trick.id) === expected[1])!;
  const card = page.getByTestId(`trick-row-${first.id}`);
  await expect(card).toContainText(first.title);
  await card.click();
  await expect(page).toHaveURL(`/trick/${first.id}`);
  expect(pageErrors).toEqual([]);
});

test('the basics path numbers the basic tricks and locks them for a guest from the fourth on', async ({ page, service, pageErrors }) => {
  const { data: basics } = await service.api<{ data: Trick[] }>('/api/v1/tricks?category=BASICS&limit=500');
  const ordered = [...basics].sort((a, b) => a.sortOrder - b.sortOrder);
  await page.goto('/tricks?category=BASICS');

  const items = page.getByTestId(/^basics-item-/);
  await expect(items).toHaveCount(ordered.length);
  for (const [index, trick] of ordered.entries()) {
    const item = page.getByTestId(`basics-item-${trick.id}`);
    await expect(item.getByTestId('number-square')).toHaveText(String(index + 1));
    // The number follows the position in the list, but the lock follows sortOrder itself.
    await expect(item.getByTestId('basics-card-lock')).toHaveCount(trick.sortOrder >= 4 ? 1 : 0);
    if (index > 0) await expect(item.getByTestId('prerequisite-chip')).toContainText(`Learn ${ordered[index - 1].title} first`);
  }
  await expect(page.getByTestId('graduation-card')).toHaveCount(0);

  const locked = ordered.find((trick) => trick.sortOrder >= 4)!;
  await page.getByTestId(`basics-card-${locked.id}`).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await expect(page).toHaveURL('/tricks?category=BASICS');

  // Loading the page again clears the login sheet before the next card is clicked.
  await page.goto('/tricks?category=BASICS');
  await page.getByTestId(`basics-card-${ordered[0].id}`).click();
  await expect(page).toHaveURL(`/trick/${ordered[0].id}`);
  expect(pageErrors).toEqual([]);
});

const looks = [
  { name: 'light', store: {} },
  { name: 'dark', store: { theme: 'dark' } },
  { name: 'arabic', store: { language: 'ar' } },
];

for (const look of looks) {
  test(`screenshots in ${look.name}`, async ({ page, pageErrors }) => {
    await startWithSettings(page, look.store);

    const shot = (name: string) => picture(page, `${name}-${look.name}`);

    await page.goto('/tricks');
    await expect(page.getByTestId(/^trick-card-\d+$/).first()).toBeVisible();
    await shot('tricks');
    // Wheel events go to whatever lies under the pointer, so it is moved over the page first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1600);
    await shot('tricks-scrolled');

    await page.goto('/tricks?category=BASICS');
    await expect(page.getByTestId(/^basics-item-/).first()).toBeVisible();
    await shot('basics-path');
    // nth counts from zero, so this is the fourth item.
    await page.getByTestId(/^basics-item-/).nth(3).scrollIntoViewIfNeeded();
    await shot('basics-path-locked');
    expect(pageErrors).toEqual([]);
  });
}
