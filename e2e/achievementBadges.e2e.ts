/*
 * Draws the achievements screen from a fixed answer of eight badges, in three pairs of theme and
 * language, and checks the lock marks and the ids inside the drawings. The same ANSWER feeds the
 * page and the expectations, so a badge added there is checked as well. Each run also saves a
 * picture of the grid.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, signInAs, startWithSettings, test } from './fixtures';

test.use({ onboardingShown: true });

/** Every tier earned and locked, a rare one that shines, and an icon the set lacks. */
const ANSWER = {
  data: [
    ['trickster', 'blue', 'earned', 38.1],
    ['first-landing', 'bronze', 'earned', 71.2],
    ['well-rounded', 'silver', 'earned', 5.6],
    ['trailblazer', 'gold', 'earned', 1.2],
    ['diff-e', 'blue', 'locked', 64],
    ['diff-d', 'bronze', 'locked', 41.7],
    ['on-a-roll', 'silver', 'locked', 6.9],
    ['diff-a', 'gold', 'locked', 1.8],
  ].map(([id, tier, state, pct]) => ({ id, tier, state, pct, category: 'mastery', kind: 'once', steps: [], current: 0 })),
};

/**
 * The route is set before sign-in, so a request made as early as that already gets ANSWER. Waiting
 * for the fonts keeps fallback letters out of the picture.
 */
async function openBadges(page: Page, theme: 'light' | 'dark', lang: 'en' | 'ar') {
  await page.setViewportSize({ width: 520, height: 900 });
  await startWithSettings(page, { theme, language: lang });
  await page.route('**/api/v1/me/achievements', (route) => route.fulfill({ json: ANSWER }));
  await signInAs(page, 'demo');
  await page.goto('/achievements');
  const grid = page.getByTestId('achievements-list');
  await expect(grid).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await atRest(grid);
  return grid;
}

for (const [theme, lang] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
] as const) {
  test(`badges of every tier, earned and locked, ${theme} ${lang}`, async ({ page, pageErrors }) => {
    const grid = await openBadges(page, theme, lang);
    // Locked badges carry the lock mark; earned ones none.
    for (const [id, , state] of ANSWER.data.map((a) => [a.id, a.tier, a.state])) {
      await expect(grid.getByTestId(`achievement-cell-${id}`)).toBeVisible();
      // The id stands on both sides only so that a failure names the badge.
      expect([id, await page.getByTestId(`achievement-cell-${id}`).locator('[data-testid$="-lock"]').count()]).toEqual([
        id,
        state === 'locked' ? 1 : 0,
      ]);
    }
    // Gradients and clips never share an id between badges.
    const ids = await page.evaluate(() => [...document.querySelectorAll('linearGradient, radialGradient, clipPath')].map((el) => el.id));
    // Without this, a page with no gradients would pass the next check on an empty list.
    expect(ids.length).toBeGreaterThan(0);
    // Keeps each id that occurred earlier: a, b, a leaves a.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    await grid.screenshot({ path: test.info().outputPath(`badges-${theme}-${lang}.png`) });
    expect(pageErrors).toEqual([]);
  });
}
