/*
 * Runs the trick search against the catalogue the service itself returns: the expected ids are
 * worked out from that answer, ignoring case, and compared with the page's results in order. A
 * second test makes the catalogue fail and checks that the failure is not told as an empty result
 * and that a retry recovers.
 */
import { expect, test } from './fixtures';

type Trick = { id: number; title: string };

test.use({ onboardingShown: true });

test('typing a title lists the tricks whose titles hold it, and a result opens the trick', async ({
  page,
  service,
  pageErrors,
}, testInfo) => {
  const { data: catalogue } = await service.api<{ data: Trick[] }>('/api/v1/tricks?limit=500');
  // Taken from a real title, so at least one trick matches: a title "Slalom" would give the query
  // "Sla".
  const query = catalogue[0].title.slice(0, 3);
  const expected = catalogue.filter((t) => t.title.toLowerCase().includes(query.toLowerCase())).map((t) => t.id);

  await page.goto('/tricks-search');
  const field = page.getByTestId('search-input');
  await expect(field).toBeFocused();
  // A single letter brings neither results nor the "nothing found" notice.
  await field.fill(query.slice(0, 1));
  await expect(page.getByTestId(/^search-result-/)).toHaveCount(0);
  await expect(page.getByTestId('search-no-results')).toHaveCount(0);

  await field.fill(query.toUpperCase());
  await expect(page.getByTestId(/^search-result-/)).toHaveCount(expected.length);
  // The ids are read back from the test ids, `search-result-12` giving 12, so the order is
  // compared and not only the count.
  const shown = await page.getByTestId(/^search-result-/).evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-testid')!.slice('search-result-'.length))));
  expect(shown).toEqual(expected);
  await page.screenshot({ path: testInfo.outputPath('search-results.png') });

  await field.fill('zzqq');
  await expect(page.getByTestId('search-no-results')).toHaveText('No tricks found for "zzqq"');
  await page.getByTestId('search-clear').click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('search-no-results')).toHaveCount(0);

  await field.fill(query);
  await page.getByTestId(`search-result-${expected[0]}`).click();
  await expect(page).toHaveURL(new RegExp(`/trick/${expected[0]}$`));
  expect(pageErrors).toEqual([]);
});

test('with the catalogue failing, search shows the failure view, never "No tricks found"', async ({
  page,
  service,
  pageErrors,
}, testInfo) => {
  await service.setFaults([
    { method: 'GET', path: '/api/v1/tricks', status: 500, body: { error: { code: 'internal', message: 'down' } } },
  ]);
  await page.goto('/tricks-search');
  await page.getByTestId('search-input').fill('sla');
  await expect(page.getByTestId('load-failure-screen')).toBeVisible();
  await expect(page.getByTestId('search-no-results')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('search-failure.png') });

  // The fault must go before the retry, which would otherwise meet the same 500.
  await service.clearFaults();
  await page.getByTestId('load-failure-retry').click();
  await expect(page.getByTestId(/^search-result-/).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
