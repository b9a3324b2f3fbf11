/*
 * Follows logged skate days from the profile card to the lifetime history, through failing
 * answers, and through a queue that waits out a lost connection. The tests compare two views: what
 * the page shows, and what the service holds, read directly with a token. Expected counts build on
 * a total read from the service during the test, so they don't depend on the seeded number. The
 * offline tests also check which requests reached the service, and in what order.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { atRest, expect, signInAs, signOutFromProfile, storedQueryCache, storeKey, test, type ServiceControl } from './fixtures';
import { keepLocalCopyOfPageFiles } from './pageFilesCopy';

test.use({ onboardingShown: true });

/**
 * `month` counts from 0, as in a JavaScript Date, and `activeDays` holds days of the month
 * counting from 1.
 */
interface ActivityMonth {
  year: number;
  month: number;
  days: number;
  activeDays: number[];
}

/**
 * Takes a month counted from 0 and writes it from 1: iso(2025, 0, 5) gives 2025-01-05.
 */
const iso = (year: number, month0: number, day: number) =>
  `${year}-${String(month0 + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

// The rookie's profile keeps UTC, as the browser here does, so both sides agree on today.
const signInAsRookie = (page: Page) => signInAs(page, 'rookie');

/**
 * Serves either account; the rookie is just the default.
 */
async function rookieToken(service: ServiceControl, uid: 'rookie' | 'demo' = 'rookie'): Promise<string> {
  return ((await service.token(uid)) as { idToken: string }).idToken;
}

/**
 * Asks the service anew on each call and bypasses the app's own code, so neither its cache nor a
 * change it has yet to send can colour the answer.
 */
async function serviceActivity(page: Page, service: ServiceControl, uid: 'rookie' | 'demo' = 'rookie') {
  const token = await rookieToken(service, uid);
  const res = await page.request.get(`${service.url}/api/v1/me/dashboard`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { activity: { totalDays: number; recentWeeks: ActivityMonth[] } }).activity;
}

/**
 * Covers only the months in `recentWeeks`, so a day missing here may just be older than they
 * reach. A month {year: 2024, month: 2, activeDays: [9]} gives 2024-03-09.
 */
const logged = (activity: { recentWeeks: ActivityMonth[] }) =>
  activity.recentWeeks.flatMap((m) => m.activeDays.map((d) => iso(m.year, m.month, d)));

test('log today and a past day on the profile card, then page through the lifetime history', async ({ page, service, pageErrors }) => {
  await signInAsRookie(page);
  // The base for every later count: one more after today, two after the backfill, three after the
  // old day.
  const start = (await serviceActivity(page, service)).totalDays;
  const days = (n: number) => `${n} ${n === 1 ? 'day' : 'days'} skated`;
  const card = page.getByTestId('activity-card');
  await expect(card.getByTestId('activity-days-skated')).toHaveText(days(start));
  await card.scrollIntoViewIfNeeded();
  await atRest(card);
  await card.screenshot({ path: test.info().outputPath('activity-card.png') });

  // Read inside the page, since the test process may run in another time zone and disagree about
  // the date.
  const today = await page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth(), d.getDate()] as const;
  });
  const todayIso = iso(...today);
  const logToday = card.getByTestId('activity-log-today');
  await expect(logToday).toHaveAccessibleName('Log a skate day');
  await logToday.click();
  await expect(logToday).toHaveAccessibleName('Logged today, nice.');
  await expect(card.getByTestId('activity-days-skated')).toHaveText(days(start + 1));
  // The label can change before the request has arrived, so the service is polled rather than
  // asked once.
  await expect.poll(async () => logged(await serviceActivity(page, service))).toContain(todayIso);

  // Backfill the first day of last month through its first week.
  const [year, month] = today[1] === 0 ? [today[0] - 1, 11] : [today[0], today[1] - 1];
  // In January the line above steps back to December of the year before: 2026, month 0 becomes
  // 2025, month 11, and this gives 2025-12-01.
  const pastIso = iso(year, month, 1);
  await expect(card.getByTestId('activity-backfill-hint')).toBeVisible();
  // Both the month and the week in this test id count from 0, so the last part picks the week
  // holding the 1st.
  const week = card.getByTestId(`activity-week-${year}-${month}-0`);
  await expect(week).toHaveAttribute('aria-pressed', 'false');
  await week.click();
  await expect(week).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('activity-backfill-hint')).toBeHidden();
  const chip = card.getByTestId(`activity-day-${pastIso}`);
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('activity-days-skated')).toHaveText(days(start + 2));
  await expect.poll(async () => (await serviceActivity(page, service)).totalDays).toBe(start + 2);
  // The account may hold other days, so the two are looked for among them in any order.
  expect(logged(await serviceActivity(page, service))).toEqual(expect.arrayContaining([pastIso, todayIso]));
  await atRest(card);
  await card.screenshot({ path: test.info().outputPath('activity-card-backfilled.png') });
  await expectNoSeriousA11yViolations(page, { label: 'activity card with the day editor', include: '[data-testid="activity-card"]' });

  // Closing the editor: the hint stays away after a backfill.
  await week.click();
  await expect(card.getByTestId('activity-day-editor')).toBeHidden();
  await expect(card.getByTestId('activity-backfill-hint')).toBeHidden();

  // A day long ago, so the history runs over several pages.
  const token = await rookieToken(service);
  const old = await page.request.post(`${service.url}/api/v1/me/practice-sessions`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { date: '2024-03-09' },
  });
  expect(old.status()).toBe(204);

  await card.getByTestId('activity-view-all').click();
  await expect(page).toHaveURL(/\/activity$/);
  // The old day was posted past the app. The test expects start + 2 here, without it, and start +
  // 3 only once the last page is in.
  await expect(page.getByTestId('activity-total')).toHaveText(String(start + 2));
  await expect(page.getByTestId(`activity-year-${today[0]}`)).toBeVisible();
  const more = page.getByTestId('activity-load-more');
  let pages = 1;
  // `isVisible` answers at once without waiting, so each round lets the loading marker go before
  // the button is looked for again. `pages` starts at 1 for the page already shown.
  while (await more.isVisible()) {
    await more.click();
    pages += 1;
    await expect(page.getByTestId('activity-loading-more')).toBeHidden();
  }
  // Fails if the history fits on one page, as the paging would then go untested.
  expect(pages).toBeGreaterThan(1);
  await expect(page.getByTestId('activity-total')).toHaveText(String(start + 3));
  await expect(page.getByTestId('activity-year-2024')).toBeVisible();
  await expect(page.getByTestId('activity-detail')).toContainText('biggest month');
  // Month 2 is March, and the 9th falls in its second week, index 1.
  await expect(page.getByTestId('activity-week-2024-2-1')).toHaveAccessibleName('Week of Mar, 1 day skated');
  const summary = page.getByTestId('activity-summary');
  await summary.scrollIntoViewIfNeeded();
  await atRest(summary);
  await page.screenshot({ path: test.info().outputPath('activity-lifetime.png') });
  await expectNoSeriousA11yViolations(page, { label: 'lifetime activity' });
  expect(pageErrors).toEqual([]);
});

test('the lifetime screen shows the failure view with a retry when its first page fails, never a total of 0', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAsRookie(page);
  // The faults are not cleared in this test, so the press on retry can succeed only when the first
  // load and its own repeats have used up all three.
  await service.setFaults([{ method: 'GET', path: '/api/v1/me/activity', status: 500, times: 3 }]);
  await page.goto('/activity');
  // The longer limit leaves room for the repeated attempts to fail before the view appears.
  await expect(page.getByRole('button', { name: /try again|retry/i })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('activity-total')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('activity-lifetime-failed.png') });
  // This reads the dashboard, a different path from the failing one, so it neither fails nor uses
  // up a fault.
  const total = (await serviceActivity(page, service)).totalDays;
  await page.getByRole('button', { name: /try again|retry/i }).click();
  await expect(page.getByTestId('activity-total')).toHaveText(String(total));
  expect(pageErrors).toEqual([]);
});

test('the card reads right to left in Arabic, with the Arabic plural of the day count', async ({ page, service, pageErrors }) => {
  // Runs before the page's own scripts on each load, so the app finds the language at its first
  // start.
  await page.addInitScript((key) => window.localStorage.setItem(key, 'ar'), storeKey('language'));
  await signInAsRookie(page);
  const card = page.getByTestId('activity-card');
  await expect(card.getByText('أسابيع التزلج')).toBeVisible();
  const start = (await serviceActivity(page, service)).totalDays;
  const rules = new Intl.PluralRules('ar');
  // The day count takes the form its number asks for, never the English words.
  await expect(card.getByTestId('activity-days-skated')).not.toContainText('day');
  // Arabic has a form for exactly two, whose expected wording here carries no digit. For any other
  // count only the check against the English word applies.
  if (rules.select(start) === 'two') await expect(card.getByTestId('activity-days-skated')).toHaveText('يوما تزلج');
  await card.scrollIntoViewIfNeeded();
  await atRest(card);
  await card.screenshot({ path: test.info().outputPath('activity-card-ar.png') });
  expect(pageErrors).toEqual([]);
});

test('a later page that fails keeps the loaded months and its Load more button, which tries again', async ({ page, service, pageErrors }) => {
  await signInAsRookie(page);
  const token = await rookieToken(service);
  // The old day stretches the history past one page; without that there might be no Load more
  // button to fail.
  await page.request.post(`${service.url}/api/v1/me/practice-sessions`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { date: '2024-03-09' },
  });
  // Read after the old day was posted, so it already counts that day and the final total equals it
  // with nothing added.
  const start = (await serviceActivity(page, service)).totalDays;
  await page.goto('/activity');
  const more = page.getByTestId('activity-load-more');
  await expect(more).toBeVisible();
  // Kept as shown, to prove that the failed page leaves the total untouched.
  const shown = await page.getByTestId('activity-total').textContent();

  await service.setFaults([{ method: 'GET', path: '/api/v1/me/activity', status: 503, times: 3 }]);
  await more.click();
  await expect(page.getByTestId('activity-loading-more')).toBeHidden({ timeout: 20_000 });
  await expect(more).toBeVisible();
  await expect(page.getByTestId('activity-total')).toHaveText(shown ?? '');

  // Any failures left over would otherwise hit the loop below.
  await service.clearFaults();
  while (await more.isVisible()) {
    await more.click();
    await expect(page.getByTestId('activity-loading-more')).toBeHidden();
  }
  await expect(page.getByTestId('activity-total')).toHaveText(String(start));
  expect(pageErrors).toEqual([]);
});

test('today logged and unlogged offline, then a reload and back online: the service ends with no session for today', async ({
  page,
  service,
  pageErrors,
}) => {
  // Set up before the first page load, because the reload further down happens offline and still
  // needs the page's files.
  const network = await keepLocalCopyOfPageFiles(page, service.url);
  await signInAsRookie(page);
  const card = page.getByTestId('activity-card');
  const logToday = card.getByTestId('activity-log-today');
  await expect(logToday).toHaveAccessibleName('Log a skate day');
  // After the offline reload the card can draw only on what was stored, so the dashboard must be
  // in storage before the connection goes.
  await expect.poll(() => storedQueryCache(page)).toContain('"dashboard"');
  await service.clearRequests();

  await network.goOffline();
  await logToday.click();
  await expect(logToday).toHaveAccessibleName('Logged today, nice.');
  await logToday.click();
  await expect(logToday).toHaveAccessibleName('Log a skate day');
  // A reload loses what is held in memory. Waiting until the second press is stored keeps the log
  // from coming back without its unlog.
  await expect.poll(() => storedQueryCache(page)).toContain('"unlog"');
  await page.reload();
  await expect(page.getByTestId('activity-log-today')).toBeVisible();
  expect(await service.requests('/api/v1/me/practice-sessions*')).toEqual([]);

  await network.goOnline();
  // The order matters: a DELETE sent ahead of its POST would leave today logged.
  await expect.poll(async () => (await service.requests('/api/v1/me/practice-sessions*')).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  const today = await page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth(), d.getDate()] as const;
  });
  expect(logged(await serviceActivity(page, service))).not.toContain(iso(...today));
  await expect(page.getByTestId('activity-log-today')).toHaveAccessibleName('Log a skate day');
  expect(pageErrors).toEqual([]);
});

test("one skater's day waiting for the connection never holds another's: each is sent as its own, once", async ({ page, service, pageErrors }) => {
  const network = await keepLocalCopyOfPageFiles(page, service.url);
  await signInAsRookie(page);
  // The settings screen's code is kept for the sign-out below, made offline.
  await page.getByTestId('profile-row-settings').click();
  await expect(page.getByTestId('settings-logout')).toBeVisible();
  await page.goBack();
  const today = await page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth(), d.getDate()] as const;
  });
  const todayIso = iso(...today);
  const logToday = page.getByTestId('activity-card').getByTestId('activity-log-today');
  await expect(logToday).toHaveAccessibleName('Log a skate day');
  await service.clearRequests();
  // Gives entries such as "POST true", the method and whether the request was authorized. The list
  // grows from the clearing above to the end of the test.
  const sent = async () => (await service.requests('/api/v1/me/practice-sessions*')).map((r) => `${r.method} ${r.authorized}`);

  // The rookie logs today offline and signs out; the demo, who skated today, takes it back online.
  await network.goOffline();
  await logToday.click();
  await expect(logToday).toHaveAccessibleName('Logged today, nice.');
  // The stored key carries the user's id. The sign-out waits for it, so the day is known to be in
  // storage under the rookie's name.
  await expect.poll(() => storedQueryCache(page)).toContain('"practiceSessions:rookie"');
  await signOutFromProfile(page);
  await network.goOnline();

  await signInAs(page, 'demo');
  const demoLog = page.getByTestId('activity-card').getByTestId('activity-log-today');
  await expect(demoLog).toHaveAccessibleName('Logged today, nice.');
  await demoLog.click();
  await expect(demoLog).toHaveAccessibleName('Log a skate day');
  // An exact list: a POST here would mean the rookie's day went out during the demo's session, and
  // an empty list that it held the demo's back.
  await expect.poll(sent).toEqual(['DELETE true']);
  expect(logged(await serviceActivity(page, service, 'demo'))).not.toContain(todayIso);
  // Back online, the rookie's day still waits, because its owner is not signed in.
  expect(logged(await serviceActivity(page, service))).not.toContain(todayIso);

  await signOutFromProfile(page);
  await signInAsRookie(page);
  // The list still starts with the demo's DELETE, so exactly one POST was added: the waiting day
  // went out once, after its owner returned.
  await expect.poll(sent).toEqual(['DELETE true', 'POST true']);
  expect(logged(await serviceActivity(page, service))).toContain(todayIso);
  await expect(page.getByTestId('activity-card').getByTestId('activity-log-today')).toHaveAccessibleName('Logged today, nice.');
  expect(pageErrors).toEqual([]);
});
