/*
 * Checks the screen where a skater picks what a clip belongs to, and that the clip routes close
 * when their remote switch is off. The expected search results are worked out from the service's
 * own catalogue, then compared with the cards on the screen, which shownTitles turns back into
 * titles. Opened directly, the picker has no screen to return to, so a finished choice shows as a
 * move to My clips.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, openAfterRemoteRead, setRemoteValues, test } from './fixtures';

type Trick = { id: number; title: string };

test.use({ onboardingShown: true });

/** Titles of the cards the picker shows, in screen order (row by row). */
async function shownTitles(page: Page, catalogue: Trick[]): Promise<string[]> {
  // The id is cut out of the test id: "trick-card-16" gives 16. The media parts of a card share
  // the prefix and are excluded, since "16-media" would become NaN and match no trick.
  const ids = await page
    .getByTestId('picker-results')
    .locator('[data-testid^="trick-card-"]:not([data-testid$="-media"]):not([data-testid*="-media-"])')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-testid')!.replace('trick-card-', ''))));
  return ids.map((id) => catalogue.find((trick) => trick.id === id)!.title);
}

test.describe('the destination picker', () => {
  test('finds tricks by a part of their title in two columns and hands the picked one back', async ({ page, service, pageErrors }) => {
    const { data: catalogue } = await service.api<{ data: Trick[] }>('/api/v1/tricks?limit=500');
    // The filter keeps the catalogue's order, and the comparison below is by order too, so the
    // picker has to list its matches the same way.
    const expected = catalogue.filter((trick) => trick.title.toLowerCase().includes('criss')).map((trick) => trick.title);
    expect(expected.length).toBeGreaterThan(1);

    await page.goto('/clips/pick-destination');
    await expect(page.getByText('Choose a trick')).toBeVisible();
    await expect(page.getByTestId('picker-topics').getByRole('button')).toHaveText([
      'Slalom',
      'Slides',
      'Jumps',
      /Fundamentals/,
      /Gear & setup/,
      /Inspiration/,
    ]);
    await expect(page.getByTestId('search-hint')).toHaveText('Search for a trick above — or pick a topic.');

    const search = page.getByRole('textbox', { name: 'Search tricks' });
    // Spaces alone count as no search, so the hint stays instead of an empty result.
    await search.fill('   ');
    await expect(page.getByTestId('search-hint')).toBeVisible();

    await search.fill('CRISS');
    // The query is in capitals and the filter above in lower case, so this also shows that case
    // does not matter. It polls because the cards follow the typing with a delay.
    await expect.poll(() => shownTitles(page, catalogue)).toEqual(expected);
    // An odd number of matches closes the last row with an empty cell.
    await expect(page.getByTestId('picker-empty-cell')).toHaveCount(expected.length % 2);
    const first = page.getByTestId(`trick-card-${catalogue.find((t) => t.title === expected[0])!.id}`);
    const second = page.getByTestId(`trick-card-${catalogue.find((t) => t.title === expected[1])!.id}`);
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    // The first two matches share a row, give or take 2 pixels, and the second begins beyond the
    // right edge of the first.
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
    expect(b!.x).toBeGreaterThan(a!.x + a!.width);
    await atRest(page.getByTestId('picker-results'));
    await page.screenshot({ path: test.info().outputPath('picker-search.png') });

    await search.fill('no such trick at all');
    await expect(page.getByTestId('no-matches')).toHaveText('No tricks match.');
    await expect(page.getByTestId('suggest-trick')).toBeVisible();

    await search.fill('criss');
    await first.click();
    // Opened straight from the address bar there is no screen to step back to: it lands on My clips.
    await expect(page).toHaveURL('/clips');
    expect(pageErrors).toEqual([]);
  });

  test('offers a suggested trick name, added only once it is not blank', async ({ page, pageErrors }) => {
    await page.goto('/clips/pick-destination');
    await page.getByRole('button', { name: 'Suggest a trick' }).click();
    const name = page.getByRole('textbox', { name: 'Name the trick' });
    await expect(name).toBeFocused();
    const add = page.getByTestId('suggest-add');
    await name.fill('   ');
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    // The field cuts the name at 80 characters, so the last 10 of these 90 are dropped.
    await name.fill('x'.repeat(90));
    await expect(name).toHaveValue('x'.repeat(80));
    // Blanks around a real name do not block it, unlike the name of blanks alone above.
    await name.fill('  Mabrouk ');
    await expect(add).not.toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: test.info().outputPath('picker-suggest.png') });
    await add.click();
    await expect(page).toHaveURL('/clips');
    expect(pageErrors).toEqual([]);
  });
});

test('with the clips switch off, every clip route lands on the start route', async ({ page, request, pageErrors }) => {
  await setRemoteValues(request, { clips_enabled: 'false' });
  // The path is also given to the assertion as its message, so a failure names the route that
  // stayed open.
  for (const path of ['/clips', '/clips/trick/3', '/clips/pick-destination', '/clips/tutorial', '/clip/5']) {
    await openAfterRemoteRead(page, path);
    // "/" takes a returning skater on to the feed.
    await expect(page, path).toHaveURL('/feed');
    await expect(page.getByTestId('feed-screen')).toBeVisible();
  }
  // The switch goes back to its default for the tests that follow on the same service.
  await setRemoteValues(request, {});
  expect(pageErrors).toEqual([]);
});
