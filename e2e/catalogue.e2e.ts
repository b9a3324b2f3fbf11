/*
 * Compares the trick list on the page with the catalogue the service returns, online, offline
 * after a reload, and after a failed load. The offline test depends on its order: load the list,
 * wait until the stored cache holds it, note the number of requests, and only then cut the network
 * and reload. An unchanged number afterwards shows where the rows came from.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, storedQueryCache, test } from './fixtures';
import { keepLocalCopyOfPageFiles } from './pageFilesCopy';

type TrickSummary = { id: number; title: string };

const ROW_PREFIX = 'trick-card-';

/** The trick cards on screen, as [id, shown text] in screen order. */
async function shownRows(page: Page): Promise<[number, string][]> {
  // `evaluateAll` runs in the browser, so the prefix has to be passed in as an argument. It does
  // not wait either: with no card rendered it returns an empty list, so callers first wait for a
  // known row. An id of `trick-card-12` becomes 12, while one with more after the digits is
  // dropped by the filter.
  return page
    .getByTestId('trick-list')
    .locator(`[data-testid^="${ROW_PREFIX}"]`)
    .evaluateAll((rows, prefix) =>
      rows
        .map((row) => [row.getAttribute('data-testid')!.slice(prefix.length), row.textContent ?? ''] as const)
        // The cards' own parts (media, image) carry longer ids.
        .filter(([id]) => /^\d+$/.test(id))
        .map(([id, text]) => [Number(id), text]),
      ROW_PREFIX,
    ) as Promise<[number, string][]>;
}


test.use({ onboardingShown: true });

test('the trick list shows the catalogue, and shows it again offline from the stored cache', async ({
  page,
  service,
  pageErrors,
}, testInfo) => {
  const { data: catalogue } = await service.api<{ data: TrickSummary[] }>('/api/v1/tricks?category=SLALOM&limit=500');
  expect(catalogue.length).toBeGreaterThan(0);
  const titles = new Map(catalogue.map((trick) => [trick.id, trick.title]));
  // Only the page's own requests count below.
  await service.clearRequests();

  const network = await keepLocalCopyOfPageFiles(page, service.url);
  await page.goto('/tricks');

  // A guest's list is the favourite category's, SLALOM.
  const first = [...catalogue].sort((a, b) => a.id - b.id)[0];
  await expect(page.getByTestId(`${ROW_PREFIX}${first.id}`)).toContainText(first.title);
  const online = await shownRows(page);
  expect(online.length).toBeGreaterThan(0);
  // Checks the rows against the catalogue and not the other way round, so the list need not have
  // rendered every trick.
  for (const [id, text] of online) {
    expect(titles.has(id), `row ${id} is a trick of the catalogue`).toBe(true);
    expect(text).toContain(titles.get(id));
  }

  // Goes to the project's output folder, not to the folder of this single test.
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'tricks.png') });

  // The stored copy is written a little after the answer arrives; reload only once it holds the list.
  await expect
    .poll(() => storedQueryCache(page))
    .toContain(JSON.stringify(first.title));
  const fetchedOnline = (await service.requests('/api/v1/tricks')).length;
  // With no request recorded, the equal counts at the end would say nothing.
  expect(fetchedOnline).toBeGreaterThan(0);

  await network.goOffline();
  await page.reload();

  await expect(page.getByTestId(`${ROW_PREFIX}${first.id}`)).toContainText(first.title);
  // Every row seen online has to come back, in any order and with others allowed beside it;
  // polling gives the list time to render.
  await expect.poll(() => shownRows(page)).toEqual(expect.arrayContaining(online));
  for (const [id, text] of await shownRows(page)) expect(text).toContain(titles.get(id));
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // Nothing reached the service after going offline: the rows came from the stored copy.
  expect((await service.requests('/api/v1/tricks')).length).toBe(fetchedOnline);
  expect(pageErrors).toEqual([]);
});

test('a catalogue that fails to load says so, and loads on "Try again"', async ({ page, service, pageErrors }) => {
  // Stays in force through any retries, until `clearFaults`.
  await service.setFaults([
    { method: 'GET', path: '/api/v1/tricks', status: 500, body: { error: { code: 'internal', message: 'down' } } },
  ]);
  await page.goto('/tricks');
  await expect(page.getByTestId('load-failure-screen')).toContainText("Couldn't load");
  await expect(page.getByTestId('trick-list')).toHaveCount(0);

  await service.clearFaults();
  await page.getByTestId('load-failure-retry').click();

  // Asked only after the faults are cleared, since it reads the very path they were set on.
  const { data: catalogue } = await service.api<{ data: TrickSummary[] }>('/api/v1/tricks?category=SLALOM&limit=500');
  const first = [...catalogue].sort((a, b) => a.id - b.id)[0];
  await expect(page.getByTestId(`${ROW_PREFIX}${first.id}`)).toContainText(first.title);
  await expect(page.getByTestId('load-failure-screen')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
