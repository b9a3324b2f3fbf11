/*
 * Exercises the admin console over HTTP: access, the trick board, similar lists, roles and places.
 * Most tests read a baseline, change something through the same endpoints a skater or admin would
 * use, and read again. The service is reset before each test, so counts such as two active users
 * hold only for the changes made within that test. nameSimilarity is also called directly, because
 * its score decides which lists are paired.
 */
import { nameSimilarity } from './routes/admin';
import { notRefused, serviceResetBeforeEach, type Endpoint } from './testSupport';

const { c, tokens } = serviceResetBeforeEach('admin', 'demo');

/**
 * Includes requests that would succeed for an admin, so a refusal here comes from the caller's
 * role and not from a bad path or body.
 */
const ENDPOINTS: Endpoint[] = [
  ['GET', '/api/v1/admin/overview'],
  ['GET', '/api/v1/admin/tricks'],
  ['GET', '/api/v1/admin/stats/mastery'],
  ['GET', '/api/v1/admin/lists'],
  ['GET', '/api/v1/admin/lists/similar'],
  ['GET', '/api/v1/admin/users?limit=100'],
  ['PATCH', '/api/v1/admin/users/rookie', { role: 'MODERATOR' }],
  ['GET', '/api/v1/admin/places'],
  ['PATCH', '/api/v1/admin/places/pl_berlin_tempelhof', { isVerified: false }],
  ['DELETE', '/api/v1/admin/places/pl_berlin_tempelhof'],
];

test('every console endpoint refuses a guest and a skater, and changes nothing for them', async () => {
  // Expects an empty list, meaning that none of the endpoints let the guest or the skater through.
  expect(await notRefused(c, ENDPOINTS, tokens.demo)).toEqual([]);
  const users = (await c.get('/api/v1/admin/users', tokens.admin)).body.users;
  // A refused status alone would not prove that nothing happened, so the targets of the PATCH and
  // DELETE requests are read back.
  expect(users.find((u: { id: string }) => u.id === 'rookie').role).toBe('USER');
  expect((await c.get('/api/v1/places/pl_berlin_tempelhof')).status).toBe(200);
});

/**
 * Names only the fields these tests read.
 */
type Row = { id: number; issues: string[]; engagement: { done: number; uniqueRepeaters: number; saved: number }; rating: { avg: number | null; count: number } };
const trickRow = async (id: number): Promise<Row> =>
  (await c.get('/api/v1/admin/tricks', tokens.admin)).body.tricks.find((t: Row) => t.id === id);

test('the trick board reads issues from the catalogue and engagement from what skaters hold now', async () => {
  // 30 is hidden and has no videos; 14 is in the demo's favourites and rated by the demo.
  expect((await trickRow(30)).issues).toEqual(expect.arrayContaining(['not_visible', 'no_videos']));
  const before = await trickRow(14);
  expect(before.rating).toEqual({ avg: 5, count: 1 });

  const rookie = await c.token('rookie');
  // Each of the three calls should move one figure: the mastery record moves done, the favourites
  // entry moves saved, and the feedback moves the rating.
  await c.call('PUT', '/api/v1/me/mastery/14', { token: rookie, body: { repeatedAt: new Date().toISOString() } });
  await c.call('PUT', '/api/v1/me/lists/rookie_favorites/tricks/14', { token: rookie });
  await c.call('POST', '/api/v1/me/tricks/14/feedback', { token: rookie, body: { rating: 2 } });

  const after = await trickRow(14);
  // Spreading the old values proves that uniqueRepeaters stayed put: learning a trick once is not
  // a repeat.
  expect(after.engagement).toEqual({ ...before.engagement, done: before.engagement.done + 1, saved: before.engagement.saved + 1 });
  // The demo's 5 and the rookie's 2 average to 3.5.
  expect(after.rating).toEqual({ avg: 3.5, count: 2 });

  const stats = (await c.get('/api/v1/admin/stats/mastery', tokens.admin)).body;
  // The demo was already active in the seed data; the rookie joins through the trick just learned.
  expect(stats.activeUsers).toBe(2);
  expect(stats.mostDone.map((e: { trickId: number }) => e.trickId)).toContain(14);
  expect(stats.neverDone.some((e: { trickId: number }) => e.trickId === 14)).toBe(false);
});

test('similar list names pair lists of different owners, never the favourites everyone has', async () => {
  const rookie = await c.token('rookie');
  await c.call('POST', '/api/v1/me/lists', { token: rookie, body: { name: 'Slides to practise' } });
  // The demo's own second list with a near name is not a cross-user pair.
  await c.call('POST', '/api/v1/me/lists', { token: tokens.demo, body: { name: 'Slides to practice!' } });
  const pairs = (await c.get('/api/v1/admin/lists/similar', tokens.admin)).body.pairs;
  // The rookie's new list pairs once with each of two demo lists. A pair of the demo's own lists
  // would show as demo twice. Sorting the ids makes it irrelevant which owner is a and which is b.
  expect(pairs.map((p: { aUserId: string; bUserId: string }) => [p.aUserId, p.bUserId].sort())).toEqual([
    ['demo', 'rookie'],
    ['demo', 'rookie'],
  ]);
  expect(pairs.every((p: { aName: string; bName: string }) => p.aName !== 'Favorites' && p.bName !== 'Favorites')).toBe(true);
  const lists = (await c.get('/api/v1/admin/lists', tokens.admin)).body.lists;
  // The list created last is expected first, and it shows up although it holds no tricks.
  expect(lists[0]).toMatchObject({ name: 'Slides to practice!', trickCount: 0, userId: 'demo' });
});

test.each([
  ['the same name in other letters', 'Slides To Practice', 'slides to practice', 1],
  ['one letter apart', 'Slides to practice', 'Slides to practise', 0.944],
  ['unrelated names', 'Tricks to learn on monday', 'Jumps', 0.04],
])('name similarity: %s', (_, a, b, expected) => {
  // One differing letter in 18 leaves 17/18, or 0.944. A precision of 2 accepts a deviation below
  // 0.005.
  expect(nameSimilarity(a, b)).toBeCloseTo(expected, 2);
});

test('role changes: the next role is kept, an admin cannot demote themself, and the last admin stays', async () => {
  const patch = (token: string, id: string, role: string) => c.call('PATCH', `/api/v1/admin/users/${id}`, { token, body: { role } });
  const roleOf = async (id: string) =>
    (await c.get(`/api/v1/admin/users?q=${id}`, tokens.admin)).body.users.find((u: { id: string }) => u.id === id).role;

  // This is both a self-demotion and the loss of the only admin, and last_admin is the code that
  // must win.
  const alone = await patch(tokens.admin, 'admin', 'USER');
  expect([alone.status, alone.body.error.code]).toEqual([409, 'last_admin']);

  // With a second admin in place the last-admin rule no longer applies, so the next call reaches
  // the self-demotion rule.
  expect((await patch(tokens.admin, 'demo', 'ADMIN')).status).toBe(204);
  const self = await patch(tokens.admin, 'admin', 'MODERATOR');
  expect([self.status, self.body.error.code]).toEqual([409, 'cannot_demote_self']);
  // The refused request must not have stored the new role.
  expect(await roleOf('admin')).toBe('ADMIN');

  // Another admin may demote them; a role outside the three is refused.
  expect((await patch(await c.token('demo'), 'admin', 'USER')).status).toBe(204);
  // The demo is still an admin here, so 400 is about the unknown role and not about missing
  // rights.
  expect((await patch(await c.token('demo'), 'rookie', 'OWNER')).status).toBe(400);
  // This token was issued while the account was still an admin. The 403 shows that access follows
  // the current role.
  expect((await c.get('/api/v1/admin/overview', tokens.admin)).status).toBe(403);
});

test('places: verifying moves the overview count, deleting takes the place off the map for everyone', async () => {
  // Both helpers fetch again on every call, so they show the state after the latest change; first
  // is the fixed baseline.
  const overview = async () => (await c.get('/api/v1/admin/overview', tokens.admin)).body;
  const row = async (id: string) => (await c.get('/api/v1/admin/places', tokens.admin)).body.places.find((p: { id: string }) => p.id === id);
  const first = await overview();
  expect(first.totalPlaces).toBeGreaterThan(first.unverifiedPlaces);
  expect(await row('pl_berlin_tempelhof')).toMatchObject({ isVerified: true, type: 'SKATING_PLACE', city: 'Berlin' });

  expect((await c.call('PATCH', '/api/v1/admin/places/pl_berlin_tempelhof', { token: tokens.admin, body: { isVerified: false } })).status).toBe(204);
  // Exactly one place changed from verified to unverified, so the count rises by one.
  expect((await overview()).unverifiedPlaces).toBe(first.unverifiedPlaces + 1);
  // The flag must be a real boolean; a truthy string is refused, not converted.
  expect((await c.call('PATCH', '/api/v1/admin/places/pl_berlin_tempelhof', { token: tokens.admin, body: { isVerified: 'yes' } })).status).toBe(400);

  expect((await c.call('DELETE', '/api/v1/admin/places/pl_berlin_tempelhof', { token: tokens.admin })).status).toBe(204);
  expect(await row('pl_berlin_tempelhof')).toBeUndefined();
  expect((await c.get('/api/v1/places/pl_berlin_tempelhof')).status).toBe(404);
  expect((await overview()).totalPlaces).toBe(first.totalPlaces - 1);
  // A repeated delete finds nothing and answers 404, not a second success.
  expect((await c.call('DELETE', '/api/v1/admin/places/pl_berlin_tempelhof', { token: tokens.admin })).status).toBe(404);
});

test('the profile names the account role, which a skater cannot set', async () => {
  expect((await c.get('/api/v1/me', tokens.admin)).body.role).toBe('ADMIN');
  expect((await c.get('/api/v1/me', tokens.demo)).body.role).toBe('USER');
  // The whole request is refused; the role is not silently dropped from it.
  expect((await c.call('PATCH', '/api/v1/me', { token: tokens.demo, body: { role: 'ADMIN' } })).status).toBe(400);
});
