/*
 * Drives the admin broadcast endpoints, the push rule figures and the skater's open call over
 * HTTP, using tokens for three accounts. The tests share the helpers count, create and send, which
 * all act as the admin. They lean on the seeded data: one broadcast already in the list, pushes
 * logged for some rules, and the demo as the one account with a language. A broadcast is created
 * first and sent by its id afterwards, and its effect is read from the response, the list and the
 * service's own push log.
 */
import { notRefused, serviceResetBeforeEach, type Endpoint } from './testSupport';

const { c, tokens } = serviceResetBeforeEach('admin', 'demo', 'rookie');

const BROADCASTS = '/api/v1/admin/notifications/broadcasts';
/**
 * Reads the figure without looking at the status, so it suits only queries that should succeed;
 * the refused ones further down call the endpoint directly.
 */
const count = async (query: string) => (await c.get(`${BROADCASTS}/audience-count?${query}`, tokens.admin)).body.count as number;
const create = (body: unknown) => c.call('POST', BROADCASTS, { body, token: tokens.admin });
const send = (id: string) => c.call('POST', `${BROADCASTS}/${id}/send`, { token: tokens.admin });

test('every notification endpoint refuses a guest and a skater, and sends nothing for them', async () => {
  const endpoints: Endpoint[] = [
    ['GET', '/api/v1/admin/notifications/rules'],
    ['GET', BROADCASTS],
    ['GET', `${BROADCASTS}/audience-count?type=all`],
    ['POST', BROADCASTS, { title: 't', body: 'b', audience: { type: 'all' } }],
    ['POST', `${BROADCASTS}/bc_seed_1/send`],
  ];
  // Comparing the whole result with an empty list, not a flag, makes a failure print what was in
  // it.
  expect(await notRefused(c, endpoints, tokens.demo)).toEqual([]);
  // Still one broadcast: had the POST in the list been accepted from either caller, there would be
  // two.
  expect((await c.get(BROADCASTS, tokens.admin)).body).toHaveLength(1);
});

test('rule figures count the pushes of the last 7 and 30 days and the opens among the latter', async () => {
  const rules = (await c.get('/api/v1/admin/notifications/rules', tokens.admin)).body;
  // Indexed by key so that the checks don't depend on the order in which rules are listed.
  const byKey = Object.fromEntries(rules.map((r: { key: string }) => [r.key, r]));
  // The 30-day window contains the 7-day one, so 2 of these 8 pushes are recent and 6 are older;
  // one of the 8 was opened.
  expect(byKey.comeback_2d).toMatchObject({ group: 'coaching', enabled: true, sent7d: 2, sent30d: 8, opened30d: 1 });
  // Sent and opened longer ago than a month: nothing in the window.
  expect(byKey.comeback_7d).toMatchObject({ sent7d: 0, sent30d: 0, opened30d: 0 });
  // A disabled rule is still listed, with its figures.
  expect(byKey.streak_saver).toMatchObject({ enabled: false, sent30d: 0 });

  // An open recorded now counts for its rule.
  await c.call('POST', '/api/v1/notifications/push_weekly_recap_1/open', { token: tokens.demo });
  const after = (await c.get('/api/v1/admin/notifications/rules', tokens.admin)).body.find((r: { key: string }) => r.key === 'weekly_recap');
  // Measured against the figure read earlier, so the test holds whatever the seed's own count of
  // opens is.
  expect(after.opened30d).toBe(byKey.weekly_recap.opened30d + 1);
});

test("an open counts only from the push's own recipient, and only once", async () => {
  const opened = async () =>
    (await c.get('/api/v1/admin/notifications/rules', tokens.admin)).body.find((r: { key: string }) => r.key === 'weekly_recap').opened30d as number;
  const open = (id: string, token?: string) => c.call('POST', `/api/v1/notifications/${id}/open`, { token });
  const before = await opened();

  // The weekly recap's first push went to the demo.
  expect((await open('push_weekly_recap_1')).status).toBe(401);
  // Someone else's push answers 404, the same as an id that was never sent, so the reply doesn't
  // reveal that the push exists.
  expect((await open('push_weekly_recap_1', tokens.rookie)).status).toBe(404);
  expect((await open('push_nobody_got', tokens.demo)).status).toBe(404);
  // Checked before the rightful open, or a refused call that had counted could be mistaken for it.
  expect(await opened()).toBe(before);

  expect((await open('push_weekly_recap_1', tokens.demo)).status).toBe(204);
  // Repeating the open is answered as a success too, but the two calls together raise the figure
  // by one.
  expect((await open('push_weekly_recap_1', tokens.demo)).status).toBe(204);
  expect(await opened()).toBe(before + 1);
});

test('audience counts follow the segment rule', async () => {
  const users = 3;
  expect(await count('type=all')).toBe(users);
  // Only the demo set a language, English; case aside.
  expect(await count('type=language&lang=en')).toBe(1);
  expect(await count('type=language&lang=EN')).toBe(1);
  // A language segment without a language matches nobody; it doesn't widen to everyone.
  expect(await count('type=language')).toBe(0);
  // Nobody has been away for a century; everyone has been for a day less than since joining.
  expect(await count('type=inactive&days=36500')).toBe(0);
  expect(await count('type=inactive&days=7')).toBeLessThanOrEqual(users);
  // Days must be a whole number from 1 to 36500: the upper limit is accepted above, and one more
  // is refused here.
  for (const bad of ['type=inactive&days=-3', 'type=inactive&days=2.5', 'type=everyone', 'type=inactive&days=0', 'type=inactive&days=36501']) {
    // The query sits beside its status so that a failure names the one that got through.
    expect([bad, (await c.get(`${BROADCASTS}/audience-count?${bad}`, tokens.admin)).status]).toEqual([bad, 400]);
  }
});

test('a broadcast is created as a draft and goes out once, however often it is sent', async () => {
  const created = await create({ title: ' Cones out ', body: 'Sunny weekend ahead', audience: { type: 'all' }, deepLink: '/trick/16' });
  expect(created.status).toBe(201);
  // The spaces around the title are gone, so text is trimmed before it is stored.
  expect(created.body).toMatchObject({ title: 'Cones out', status: 'draft', sentCount: 0, deepLink: '/trick/16' });
  const id = created.body.id as string;

  const first = await send(id);
  const second = await send(id);
  expect(first.body).toMatchObject({ status: 'sent', recipientCount: 3 });
  expect(second.body).toEqual(first.body);
  // Equal responses alone would not rule out a second round of pushes, so the log is read: three
  // recipients must leave three entries, not six.
  const pushes = c.service.state.notificationLog.pushes.filter((p) => p.broadcastId === id);
  expect(pushes.map((p) => p.uid).sort()).toEqual(['admin', 'demo', 'rookie']);

  const list = (await c.get(BROADCASTS, tokens.admin)).body;
  // Newest first: the new broadcast stands ahead of the seeded one.
  expect(list.map((b: { id: string }) => b.id)).toEqual([id, 'bc_seed_1']);
});

test('a skater who turned announcements off is counted but gets no push', async () => {
  // The demo is the only account in the English segment, so the audience below is exactly this one
  // skater.
  await c.call('PATCH', '/api/v1/me', { body: { notifAnnouncements: false }, token: tokens.demo });
  const id = (await create({ title: 't', body: 'b', audience: { type: 'language', lang: 'en' } })).body.id;
  // recipientCount is the size of the audience and sentCount the pushes that went out, so an
  // opt-out lowers only the second.
  expect((await send(id)).body).toMatchObject({ recipientCount: 1, sentCount: 0 });
});

test('refuses a broadcast with an unsafe deep link, no text or a bad audience', async () => {
  // Promise.all keeps the order of its input, so each status lines up with its body however the
  // requests finish.
  const statuses = await Promise.all(
    [
      { title: 't', body: 'b', audience: { type: 'all' }, deepLink: 'https://evil.example/x' },
      { title: 't', body: 'b', audience: { type: 'all' }, deepLink: '/admin/users' },
      { title: 't', body: 'b', audience: { type: 'all' }, deepLink: '//evil.example' },
      { title: '  ', body: 'b', audience: { type: 'all' } },
      { title: 't', body: '', audience: { type: 'all' } },
      { title: 't', body: 'b', audience: { type: 'inactive', days: -1 } },
      { title: 't', body: 'b', audience: { type: 'inactive', days: 1.5 } },
      { title: 't', body: 'b', audience: { type: 'inactive', days: 36_501 } },
      { title: 't', body: 'b', audience: { type: 'beta' } },
    ].map(async (body) => (await create(body)).status),
  );
  // A leading slash is not enough for a link: '//evil.example' has one, yet a browser would
  // resolve it to another host. '/admin/users' is refused although it is a plain path, while
  // '/trick/16' was accepted above.
  expect(statuses).toEqual([400, 400, 400, 400, 400, 400, 400, 400, 400]);
  expect((await send('no_such_broadcast')).status).toBe(404);
  // None of the nine left a draft behind.
  expect((await c.get(BROADCASTS, tokens.admin)).body).toHaveLength(1);
});
