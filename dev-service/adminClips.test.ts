/*
 * Follows clips through moderation: from the queue through a verdict to what skaters see under a
 * trick. The tests act through admin endpoints and check the outcome on two sides, the admin lists
 * and the public community list, since a status change matters only if it reaches the second.
 * Every test starts from the same seeded clips, which the reset restores, so verdicts given in one
 * test do not carry into the next.
 */
import { notRefused, serviceResetBeforeEach, type Endpoint } from './testSupport';

const { c, tokens } = serviceResetBeforeEach('admin', 'demo', 'rookie');

type Row = { clipId: string; moderationStatus: string; trickId: number | null; trickName?: string; topic: string | null; topics: string[]; suggestedNames: string[]; language: string | null; saveCount: number; qwen: string | null };
const queue = async (): Promise<Row[]> => (await c.get('/api/v1/admin/clips/queue', tokens.admin)).body.queue;
/**
 * Without a status the query is left out, and the answer covers clips of differing states; row
 * relies on that to find a clip whatever its verdict.
 */
const all = async (status?: string): Promise<Row[]> => (await c.get(`/api/v1/admin/clips${status ? `?status=${status}` : ''}`, tokens.admin)).body.clips;
const row = async (clipId: string) => (await all()).find((r) => r.clipId === clipId)!;
/**
 * Sent without a token, so it shows what a guest sees.
 */
const community = async (trickId: number): Promise<string[]> =>
  (await c.get(`/api/v1/tricks/${trickId}/clips`)).body.community.map((x: { clipId: string }) => x.clipId);
/**
 * Acts as the admin unless another token is passed, which the saving step of the queue test does.
 */
const post = (path: string, body?: unknown, token = tokens.admin) => c.call('POST', path, { body, token });

const ENDPOINTS: Endpoint[] = [
  ['GET', '/api/v1/admin/clips/queue'],
  ['GET', '/api/v1/admin/clips?status=approved'],
  ['POST', '/api/v1/admin/clips/clip_review_1/moderate', { status: 'approved' }],
  ['POST', '/api/v1/admin/clips/publish', { url: 'https://www.youtube.com/watch?v=AbCdEfGhIjK', trickId: 16 }],
  ['POST', '/api/v1/admin/clips/clip_review_1/trick', { trickId: 14 }],
  ['POST', '/api/v1/admin/clips/clip_review_1/topic', { topic: 'gear' }],
  ['POST', '/api/v1/admin/clips/clip_review_1/language', { language: 'de' }],
];

test('every moderation endpoint refuses a guest and a skater, and changes nothing for them', async () => {
  expect(await notRefused(c, ENDPOINTS, tokens.demo)).toEqual([]);
  // These values are the seeded ones. The refused requests tried to change the status, trick,
  // topic and language, so each field would give away a leak.
  expect(await row('clip_review_1')).toMatchObject({ moderationStatus: 'pending', trickId: 16, topic: null, language: 'en' });
  expect(await community(16)).not.toContain('clip_review_1');
});

test('the queue holds clips with two saves, filed where most savers filed them, with what they filed and named', async () => {
  const rows = await queue();
  // Two conditions put a clip in the queue: it is still pending and at least two skaters saved it.
  expect(rows.every((r) => r.moderationStatus === 'pending' && r.saveCount >= 2)).toBe(true);
  // The trick comes from the savers' filing, while the names they typed are kept apart as
  // suggestions.
  expect(rows.find((r) => r.clipId === 'clip_review_1')).toMatchObject({ trickId: 16, trickName: 'Criss-Cross', suggestedNames: ['Criss cross drill'] });
  // With no trick to file it under, trickId is null and the savers' topics are listed instead.
  expect(rows.find((r) => r.clipId === 'clip_review_2')).toMatchObject({ trickId: null, topics: ['slides', 'missing_trick'], suggestedNames: ['Soul slide'] });
  // The most saved comes first.
  expect(rows[0].clipId).toBe('clip_review_1');

  // A demo clip has one save and stays personal until a second skater saves the same link.
  const personal = (await all('personal')).find((r) => r.saveCount === 1)!;
  expect(rows.map((r) => r.clipId)).not.toContain(personal.clipId);
  // Takes the address the service stored, so the second save refers to the same clip instead of
  // creating another.
  const link = (await c.get('/api/v1/clips/mine', tokens.demo)).body.data.find((x: { clipId: string }) => x.clipId === personal.clipId).canonicalUrl;
  // This raises the save count from one to two, the threshold the queue asks for.
  expect((await post('/api/v1/clips', { url: link, trickId: 14 }, tokens.rookie)).status).toBe(204);
  expect((await queue()).map((r) => r.clipId)).toContain(personal.clipId);
});

test('approve, reject and suppress decide what skaters see among a trick’s community clips', async () => {
  expect((await post('/api/v1/admin/clips/clip_review_1/moderate', { status: 'approved' })).status).toBe(204);
  // Approval does two things at once: the clip appears for skaters and leaves the queue.
  expect(await community(16)).toContain('clip_review_1');
  expect((await queue()).map((r) => r.clipId)).not.toContain('clip_review_1');
  expect((await all('approved')).map((r) => r.clipId)).toContain('clip_review_1');

  // Changing the trick of a published clip moves it in the library.
  await post('/api/v1/admin/clips/clip_review_1/trick', { trickId: 14 });
  // Only the trick changed, not the status, so the clip has to leave one public list and enter the
  // other without a new approval.
  expect(await community(16)).not.toContain('clip_review_1');
  expect(await community(14)).toContain('clip_review_1');

  await post('/api/v1/admin/clips/clip_review_1/moderate', { status: 'rejected' });
  // Rejection hides the clip from skaters but keeps its record, which the admin list still
  // returns.
  expect(await community(14)).not.toContain('clip_review_1');
  expect((await row('clip_review_1')).moderationStatus).toBe('rejected');

  // A takedown is final: neither approval nor a direct publish brings the video back.
  await post('/api/v1/admin/clips/clip_1/moderate', { status: 'suppressed', reason: 'admin suppress' });
  expect(await community(16)).not.toContain('clip_1');
  // Approval worked after pending, but after suppression it must answer 409 and change nothing.
  const again = await post('/api/v1/admin/clips/clip_1/moderate', { status: 'approved' });
  expect([again.status, again.body.error.code]).toEqual([409, 'clip_suppressed']);
  // The same video under another address form.
  const publish = await post('/api/v1/admin/clips/publish', { url: 'https://youtu.be/Xc4kTr8WqLa', trickId: 16 });
  // Publishing sends an address and no clip id, so the refusal shows that the takedown is
  // recognised from the link itself.
  expect([publish.status, publish.body.error.code]).toEqual([409, 'clip_suppressed']);
  expect(await community(16)).not.toContain('clip_1');
});

test('a direct publish puts a new link straight into the library under its trick or topic', async () => {
  const url = 'https://www.youtube.com/shorts/AbCdEfGhIjK';
  expect((await post('/api/v1/admin/clips/publish', { url, trickId: 49 })).status).toBe(204);
  const published = (await all('approved')).find((r) => r.trickId === 49)!;
  // No skater has saved this link, so a direct publish does not depend on the two saves the queue
  // needs.
  expect(published).toMatchObject({ trickName: 'Bunny Hop', saveCount: 0 });
  expect(await community(49)).toContain(published.clipId);

  expect((await post('/api/v1/admin/clips/publish', { url: 'https://example.org/reel/1', topic: 'gear' })).status).toBe(204);
  // Filed by topic alone, the clip is approved at once and has no trick.
  expect((await all('approved')).find((r) => r.topic === 'gear')).toMatchObject({ trickId: null, moderationStatus: 'approved' });
});

test('topic, language and trick changes are stored, cleared with null, and bad values refused', async () => {
  await post('/api/v1/admin/clips/clip_review_3/topic', { topic: 'gear' });
  // The tag is stored as typed; the expectation below keeps its unusual capitals.
  await post('/api/v1/admin/clips/clip_review_3/language', { language: 'PT-br' });
  await post('/api/v1/admin/clips/clip_review_3/trick', { trickId: 38 });
  // All three changes are read together, which shows that a later one did not wipe an earlier one.
  expect(await row('clip_review_3')).toMatchObject({ topic: 'gear', language: 'PT-br', trickId: 38, trickName: 'Powerslide' });
  await post('/api/v1/admin/clips/clip_review_3/topic', { topic: null });
  await post('/api/v1/admin/clips/clip_review_3/language', { language: null });
  await post('/api/v1/admin/clips/clip_review_3/trick', { trickId: null });
  // An explicit null clears a field, whereas the empty body among the refused requests below is an
  // error.
  expect(await row('clip_review_3')).toMatchObject({ topic: null, language: null, trickId: null });

  // A publish needs exactly one of trick and topic, so both together and neither are refused. The
  // topic missing_trick is one that savers' filings can show, but an admin cannot set it.
  // Promise.all keeps the order, so a wrong status points to its row.
  const refused = await Promise.all(
    [
      ['/api/v1/admin/clips/clip_review_3/topic', { topic: 'missing_trick' }],
      ['/api/v1/admin/clips/clip_review_3/topic', {}],
      ['/api/v1/admin/clips/clip_review_3/language', { language: 'en; drop' }],
      ['/api/v1/admin/clips/clip_review_3/trick', { trickId: 1.5 }],
      ['/api/v1/admin/clips/clip_review_3/moderate', { status: 'personal' }],
      ['/api/v1/admin/clips/publish', { url: 'javascript:alert(1)', trickId: 16 }],
      ['/api/v1/admin/clips/publish', { url: 'https://example.org/a', trickId: 16, topic: 'gear' }],
      ['/api/v1/admin/clips/publish', { url: 'https://example.org/a' }],
    ].map(async ([path, body]) => (await post(path as string, body)).status),
  );
  expect(refused).toEqual([400, 400, 400, 400, 400, 400, 400, 400]);
  // A well-formed id that matches nothing gives 404, unlike 1.5 above, which is not a valid id and
  // gives 400.
  expect((await post('/api/v1/admin/clips/clip_review_3/trick', { trickId: 99999 })).status).toBe(404);
  expect((await post('/api/v1/admin/clips/no_such_clip/moderate', { status: 'approved' })).status).toBe(404);
  // %20 decodes to a space, so the status filter is checked for its form and does not simply
  // return an empty list.
  expect((await c.get('/api/v1/admin/clips?status=a%20b', tokens.admin)).status).toBe(400);
});
