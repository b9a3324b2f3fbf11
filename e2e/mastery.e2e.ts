/*
 * Browser journeys that learn or repeat a trick from its page and check two sides of the tap: what
 * the page shows, and which PUT requests the service recorded. The request log tells whether a
 * change was held back, sent once or sent twice. The offline journey also leans on the stored
 * query cache, so it waits for the cache to hold or drop the pending change before each reload.
 * Faults are arranged only after the trick page is open, just before the tap they should break.
 * The last journey taps nothing and compares the basics counter with figures from the service's
 * own API.
 */
import type { Page } from '@playwright/test';

import { expect, forgetStoredAnswers, openTrickWithServedLearnedList, signInAs, storedQueryCache, test, type ServiceControl } from './fixtures';
import { keepLocalCopyOfPageFiles } from './pageFilesCopy';

test.use({ onboardingShown: true });

// The rookie account has learned the basics 1 and 3, last repeated two days ago, and not the
// slalom trick 13 (a trick outside the basics keeps its learn button once learned).
const NEW_TRICK = 13;
/**
 * Only the basics counter uses this, next to the literal id 3; together they are the rookie's
 * learned basics.
 */
const LEARNED_TRICK = 1;
// The demo account last repeated trick 16 four days ago.
const REPEATABLE_TRICK = 16;

const signInAsRookie = (page: Page) => signInAs(page, 'rookie');

/**
 * Keeps only the PUTs, because reads of the same address say nothing about a learn. An empty list
 * means the change has not reached the service.
 */
const puts = async (service: ServiceControl, trickId: number) =>
  (await service.requests(`/api/v1/me/mastery/${trickId}`)).filter((r) => r.method === 'PUT');

test('a trick learned offline stays learned across a reload and is sent once, with the tap time, when back online', async ({
  page,
  service,
  pageErrors,
}) => {
  // Set up before the first page opens, because the reload further down happens offline and still
  // needs the page's files.
  const network = await keepLocalCopyOfPageFiles(page, service.url);
  await signInAsRookie(page);
  await openTrickWithServedLearnedList(page, service, NEW_TRICK);
  const state = page.getByTestId('trick-completion-state');
  await expect(state).toHaveText('');
  // The learned list has to be in the stored copy before the connection goes: after the offline
  // reload there is no service to ask for it.
  await expect.poll(() => storedQueryCache(page)).toContain('"mastery"');

  await network.goOffline();
  // Both bounds are read with the browser's clock, the same one the tap is stamped with, so a
  // clock difference between test runner and page cannot matter.
  const before = await page.evaluate(() => Date.now());
  await page.getByTestId('trick-learn').click();
  const after = await page.evaluate(() => Date.now());
  await expect(state).toHaveText('Learned');
  await expect(page.getByTestId('trick-learn')).toHaveAccessibleName('Repeat trick');
  // The waiting change is in the stored copy before the reload.
  await expect.poll(() => storedQueryCache(page)).toContain('"put"');

  await page.reload();
  await expect(state).toHaveText('Learned');
  // Nothing has arrived yet, so the state shown after the reload can only come from the stored
  // change.
  expect(await puts(service, NEW_TRICK)).toEqual([]);

  await network.goOnline();
  await expect.poll(async () => (await puts(service, NEW_TRICK)).length).toBe(1);
  const [sent] = await puts(service, NEW_TRICK);
  expect(sent.authorized).toBe(true);
  // The time must be that of the tap, not of the sending. With bounds of 1000 and 1200, a tap
  // stamped 1100 passes, while a stamp made after the reload and reconnect would be later than
  // 1200 and fail.
  const moment = Date.parse((sent.body as { repeatedAt: string }).repeatedAt);
  expect(moment).toBeGreaterThanOrEqual(before);
  expect(moment).toBeLessThanOrEqual(after);
  await expect(state).toHaveText('Learned');

  // Once sent, the service holds it: a fresh load still shows it, and nothing is sent twice.
  // The stored copy is written a little after a change settles; reload once it has dropped it.
  await expect.poll(() => storedQueryCache(page)).not.toContain('"put"');
  await page.reload();
  await expect(state).toHaveText('Learned');
  await expect(page.getByTestId('trick-repetitions')).toHaveText('1 repetition');
  // The earlier poll stops at the first PUT it sees; this check after another load would find a
  // second one.
  expect(await puts(service, NEW_TRICK)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a trick learned on the page opened from the list shows as learned on its card back in the list', async ({ page, service, pageErrors }) => {
  await signInAsRookie(page);
  await forgetStoredAnswers(page);
  // Cleared after sign-in, so a learned-list request counted below was made from here on.
  await service.clearRequests();
  await page.goto('/tricks?category=SLALOM');
  const card = page.getByTestId(`trick-card-${NEW_TRICK}`);
  await expect(card).toBeVisible();
  // A missing badge proves something only once the learned list has been asked for; before that no
  // card could carry one.
  await expect.poll(async () => (await service.requests('/api/v1/me/mastery')).length).toBeGreaterThan(0);
  await expect(card.getByTestId('learned-badge')).toHaveCount(0);

  await card.click();
  await page.getByTestId('trick-learn').click();
  await expect(page.getByTestId('trick-completion-state')).toHaveText('Learned');

  // The list waited hidden under the page; it draws the change once shown again.
  await page.goBack();
  await expect(card.getByTestId('learned-badge')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('repeating a learned trick counts once a day: the button rests until tomorrow', async ({ page, service, pageErrors }) => {
  await signInAs(page, 'demo');
  await openTrickWithServedLearnedList(page, service, REPEATABLE_TRICK);
  const count = page.getByTestId('trick-repetitions');
  // Waits for a plural count before reading it, since textContent takes whatever is there at that
  // moment. From "4 repetitions" parseInt gives 4, and the tap must then lead to 5.
  await expect(count).toHaveText(/^\d+ repetitions$/);
  const before = parseInt((await count.textContent()) ?? '', 10);
  // With no toast on screen beforehand, the one checked after the tap must belong to that tap.
  await expect(page.getByTestId('toast-message')).toHaveCount(0);

  await page.getByTestId('trick-learn').click();
  await expect(count).toHaveText(`${before + 1} repetitions`);
  await expect(page.getByTestId('toast-message')).toHaveText(`Repetition ${before + 1} logged`);
  await expect.poll(async () => (await puts(service, REPEATABLE_TRICK)).length).toBe(1);
  // Repeated today: the button rests until tomorrow, and the card says so.
  await expect(page.getByTestId('trick-learn')).toBeDisabled();
  await expect(page.getByText('Come back tomorrow to repeat this trick')).toBeVisible();
  await page.reload();
  await expect(count).toHaveText(`${before + 1} repetitions`);
  await expect(page.getByTestId('trick-learn')).toBeDisabled();
  expect(pageErrors).toEqual([]);
});

test.describe('a learn the service does not take', () => {
  // Each case breaks just the first PUT in its own way, so that the same test body can then watch
  // the retry go through.
  const cases: { name: string; arrange: (page: Page, service: ServiceControl) => Promise<void> }[] = [
    {
      name: 'a service error',
      // With times set to 1, the first PUT gets the 500 and the retry reaches the service.
      arrange: (_page, service) =>
        service.setFaults([
          { method: 'PUT', path: `/api/v1/me/mastery/${NEW_TRICK}`, times: 1, status: 500, body: { error: { code: 'internal', message: 'down' } } },
        ]),
    },
    {
      name: 'a lost connection',
      arrange: async (page) => {
        // Remembers that one PUT was cut. Other methods pass, the first PUT sets the flag and is
        // aborted, and the second PUT finds the flag set and continues.
        let dropped = false;
        await page.route(`**/api/v1/me/mastery/${NEW_TRICK}`, (route) => {
          if (dropped || route.request().method() !== 'PUT') return route.continue();
          dropped = true;
          return route.abort('connectionreset');
        });
      },
    },
  ];
  for (const { name, arrange } of cases) {
    test(`is put back on ${name}, with a retry that sends it again`, async ({ page, service, pageErrors }) => {
      await signInAsRookie(page);
      await openTrickWithServedLearnedList(page, service, NEW_TRICK);
      // Arranged after the learned list was served, so sign-in and the opening of the page are not
      // disturbed.
      await arrange(page, service);

      await page.getByTestId('trick-learn').click();
      await expect(page.getByTestId('toast-message')).toHaveText("Couldn't save — check your connection");
      await expect(page.getByTestId('trick-completion-state')).toHaveText('');
      await expect(page.getByTestId('trick-learn')).toHaveAccessibleName('Learn trick');

      // Waiting starts before the click, or a quick answer could come and go unseen. Only a
      // successful PUT counts, so the failed first try cannot satisfy it.
      const retried = page.waitForResponse(
        (r) => r.url().endsWith(`/api/v1/me/mastery/${NEW_TRICK}`) && r.request().method() === 'PUT' && r.ok(),
      );
      await page.getByTestId('toast-action').click();
      await expect(page.getByTestId('trick-completion-state')).toHaveText('Learned');
      // The page shows a learn before the service has answered, as the offline journey proves, so
      // the reload must wait for the answer or it could cut the request off.
      await retried;
      await page.reload();
      await expect(page.getByTestId('trick-completion-state')).toHaveText('Learned');
      expect(pageErrors).toEqual([]);
    });
  }
});

test('the basics screen counts the learned basics over the real total', async ({ page, service, pageErrors }, testInfo) => {
  const { data: basics } = await service.api<{ data: { id: number }[] }>('/api/v1/tricks?category=BASICS&limit=500');
  // Counts ids really present in the served basics instead of assuming two. With 20 basics
  // including 1 and 3, the counter reads 0/20 signed out and 2/20 for the rookie.
  const learned = basics.filter((t) => t.id === LEARNED_TRICK || t.id === 3).length;
  await page.goto('/tricks?category=BASICS');
  await expect(page.getByTestId('basics-counter')).toHaveText(`0/${basics.length}`);

  await signInAsRookie(page);
  await page.goto('/tricks?category=BASICS');
  await expect(page.getByTestId('basics-counter')).toHaveText(`${learned}/${basics.length}`);
  await page.screenshot({ path: testInfo.outputPath('basics-screen.png') });
  expect(pageErrors).toEqual([]);
});
