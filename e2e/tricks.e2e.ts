import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, storeKey, test } from './fixtures';

type Trick = { id: number; title: string; difficulty: string; sortOrder: number; categoryId: string };

const ORDER = ['E', 'D', 'C', 'B', 'A'];
const HEADINGS: Record<string, string> = { E: 'Very easy', D: 'Easy', C: 'Medium', B: 'Hard', A: 'Very hard' };

test.use({ onboardingShown: true });

/** Ids of the cards inside one grid block, in screen order. */
async function cardIds(page: Page, letter: string): Promise<number[]> {
  return page
    .getByTestId(`trick-grid-section-${letter}`)
    .locator('[data-testid^="trick-grid-cell-"]')
    .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-testid')!.replace('trick-grid-cell-', ''))));
}

test('the trick list shows the catalogue as cards in difficulty blocks, each opening its trick', async ({ page, service, pageErrors }) => {
  const { data: catalogue } = await service.api<{ data: Trick[] }>('/api/v1/tricks?limit=500');
  await page.goto('/tricks');

  const letters = ORDER.filter((letter) => catalogue.some((trick) => trick.difficulty === letter));
  const blocks = page.getByTestId(/^trick-grid-section-/);
  await expect(blocks).toHaveCount(letters.length);
  for (const [index, letter] of letters.entries()) {
    await expect(blocks.nth(index)).toContainText(HEADINGS[letter]);
    const expected = catalogue.filter((t) => t.difficulty === letter).map((t) => t.id).sort((a, b) => a - b);
    // Past the first screenful the cards come in a second pass.
    await expect.poll(() => cardIds(page, letter)).toEqual(expected);
  }

  const first = catalogue.find((trick) => trick.difficulty === letters[0])!;
  const card = page.getByTestId(`trick-card-${first.id}`);
  await expect(card).toContainText(first.title);
  // The video platform is out of reach here: the card falls back to its play mark.
  await expect(page.getByTestId(`trick-card-${first.id}-media-placeholder`)).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(`/trick/${first.id}`);
  expect(pageErrors).toEqual([]);
});

test('the basics path numbers the basic tricks and locks them for a guest from the fourth on', async ({ page, service, pageErrors }) => {
  const { data: basics } = await service.api<{ data: Trick[] }>('/api/v1/tricks?category=BASICS&limit=500');
  const ordered = [...basics].sort((a, b) => a.sortOrder - b.sortOrder);
  await page.goto('/category-guide');

  const items = page.getByTestId(/^basics-item-/);
  await expect(items).toHaveCount(ordered.length);
  for (const [index, trick] of ordered.entries()) {
    const item = page.getByTestId(`basics-item-${trick.id}`);
    await expect(item.getByTestId('number-square')).toHaveText(String(index + 1));
    await expect(item.getByTestId('basics-card-lock')).toHaveCount(trick.sortOrder >= 4 ? 1 : 0);
    if (index > 0) await expect(item.getByTestId('prerequisite-chip')).toContainText(`Learn ${ordered[index - 1].title} first`);
  }
  await expect(page.getByTestId('graduation-card')).toHaveCount(0);

  const locked = ordered.find((trick) => trick.sortOrder >= 4)!;
  await page.getByTestId(`basics-card-${locked.id}`).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await expect(page).toHaveURL('/category-guide');

  await page.goto('/category-guide');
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
  test(`screenshots in ${look.name}`, async ({ page, pageErrors }, testInfo) => {
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(look.store).map(([key, value]) => [storeKey(key), value]));

    const shot = (name: string) => page.screenshot({ path: path.join(testInfo.outputDir, `${name}-${look.name}.png`) });

    await page.goto('/tricks');
    await expect(page.getByTestId(/^trick-card-\d+$/).first()).toBeVisible();
    await shot('tricks');
    await page.getByTestId(/^trick-grid-section-/).nth(1).scrollIntoViewIfNeeded();
    await shot('tricks-scrolled');

    await page.goto('/category-guide');
    await expect(page.getByTestId(/^basics-item-/).first()).toBeVisible();
    await shot('category-guide');
    await page.getByTestId(/^basics-item-/).nth(3).scrollIntoViewIfNeeded();
    await shot('category-guide-locked');
    expect(pageErrors).toEqual([]);
  });
}
