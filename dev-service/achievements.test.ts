/** @jest-environment node */
import { ACH_ICON } from '../features/profile/achievements/records';
import { ACHIEVEMENT_IDS } from './achievements';
import { startService, type Client } from './testSupport';

interface Item {
  id: string;
  tier: string;
  state: string;
  kind: string;
  steps: { at: number; tier?: string }[];
  current: number;
  earnedAt?: string;
  pct: number | null;
}

/**
 * The service reads its time through a closure over this variable, so assigning a new date moves
 * its clock without a restart.
 */
let clock = new Date('2026-05-20T08:00:00.000Z');
let c: Client;
let rookie: string;

beforeAll(async () => {
  c = await startService({ now: () => clock });
});
afterAll(() => c.close());
// One service runs for the whole suite, so the clock and the stored state go back to their start
// before each test.
beforeEach(async () => {
  clock = new Date('2026-05-20T08:00:00.000Z');
  await c.call('POST', '/__test/reset');
  rookie = await c.token('rookie');
});

const list = async (token: string): Promise<Item[]> => {
  const res = await c.get('/api/v1/me/achievements', token);
  if (res.status !== 200) throw new Error(res.text);
  return res.body.data;
};
/**
 * The assertion hides a missing id from the compiler; the caller's expectation then fails on
 * undefined.
 */
const byId = async (token: string, id: string) => (await list(token)).find((a) => a.id === id)!;

test('the service computes exactly the achievements the app draws, in the app\'s order', () => {
  // Object.keys keeps insertion order, so this compares order as well as content.
  expect(ACHIEVEMENT_IDS).toEqual(Object.keys(ACH_ICON));
});

test('a learned trick that crosses a step earns its tier at the next read, stamped once', async () => {
  const before = await byId(rookie, 'trickster');
  expect(before).toMatchObject({ state: 'locked', kind: 'counted', current: 2 });
  expect(before.earnedAt).toBeUndefined();

  // The rookie starts with two learned tricks. Trick 13 makes three, the first of the steps 3, 5,
  // 15 and 30, and that step is blue.
  await c.call('PUT', '/api/v1/me/mastery/13', { token: rookie, body: { repeatedAt: clock.toISOString() } });
  const after = await byId(rookie, 'trickster');
  expect(after).toMatchObject({ state: 'earned', tier: 'blue', current: 3, earnedAt: clock.toISOString() });

  clock = new Date('2026-05-21T08:00:00.000Z');
  rookie = await c.token('rookie');
  // A day has passed on the service's clock, yet a second read must return the first stamp.
  expect((await byId(rookie, 'trickster')).earnedAt).toBe('2026-05-20T08:00:00.000Z');
});

test('usage facts, places and the demo skater\'s own records feed their achievements', async () => {
  const demo = await c.token('demo');
  const mine = new Map((await list(demo)).map((a) => [a.id, a]));
  // The demo skater's seeded places, clips, lists and facts.
  for (const id of ['spot-scout', 'clip-collector', 'curator', 'share-word', 'list-view', 'power-browser']) {
    // The id sits beside the state so that a failure names the achievement.
    expect([id, mine.get(id)?.state]).toEqual([id, 'earned']);
  }
  expect(mine.get('spot-scout')!.current).toBeGreaterThanOrEqual(3);

  expect((await byId(rookie, 'share-word')).state).toBe('locked');
  // Five shares reach the second of the steps 1, 5 and 20, hence silver rather than bronze.
  for (let i = 0; i < 5; i++) {
    await c.call('POST', '/api/v1/me/activity-events', { token: rookie, body: { event: 'shared' } });
  }
  expect(await byId(rookie, 'share-word')).toMatchObject({ state: 'earned', tier: 'silver', current: 5 });
});

test('rarity counts every account of the service among the crowd, so holding one moves its share', async () => {
  const pct = async (id: string) => (await byId(rookie, id)).pct!;
  const before = await pct('lights-out');
  await c.call('POST', '/api/v1/me/activity-events', { token: rookie, body: { event: 'dark_theme' } });
  const after = await pct('lights-out');
  // One more holder among a little over 1000 skaters adds roughly 0.1 points, about the one
  // decimal that the share keeps.
  expect(after).toBeGreaterThan(before);
  expect(after).toBeLessThan(100);
  // The gold trailblazer stays rare: below one skater in twenty.
  expect(await pct('trailblazer')).toBeLessThan(5);
});
