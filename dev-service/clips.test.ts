/** @jest-environment node */
import { CLIP_LINKS } from './seed/clipLinks';
import { serviceResetBeforeEach } from './testSupport';

/**
 * Exercises saved clips, link resolving and thumbnails through the HTTP API, as two users. The
 * tests rely on seeded data: demo starts with clips, among them one with a known note and one
 * filed under a suggested name, while rookie starts with none. Several tests change or delete
 * those clips, so each needs the seeded state back before it runs. Results are mostly read back
 * through the user's own list, not from the answer to the change.
 */
const { c, tokens } = serviceResetBeforeEach('demo', 'rookie');

const mine = async (token: string) => (await c.get('/api/v1/clips/mine', token)).body.data as Record<string, unknown>[];

describe('saved clips', () => {
  test('a link of any http(s) host is saved, and each user sees only their own clips', async () => {
    const res = await c.call('POST', '/api/v1/clips', { token: tokens.rookie, body: { url: 'https://vimeo.com/12345', clipTopic: 'gear' } });
    expect(res.status).toBe(204);
    // The exact one-element list also proves that rookie had no clips before this save.
    expect(await mine(tokens.rookie)).toEqual([expect.objectContaining({ platform: 'other', canonicalUrl: 'https://vimeo.com/12345', clipTopic: 'gear' })]);
    expect((await mine(tokens.demo)).map((clip) => clip.canonicalUrl)).not.toContain('https://vimeo.com/12345');
  });

  test('a note change that names the note as null or empty clears it; one that leaves it out keeps it', async () => {
    const [first] = await mine(tokens.demo);
    expect(first.note).toBe('Watch the knees at 0:40');
    const patch = (body: unknown) => c.call('PATCH', `/api/v1/clips/${first.userClipId}`, { token: tokens.demo, body });
    // Fetches the list afresh and finds the clip by id, so the check sees the stored note and does
    // not depend on list order.
    const noteNow = async () => (await mine(tokens.demo)).find((clip) => clip.userClipId === first.userClipId)?.note;

    // The body has no note key, which must leave the note alone; an explicit null two steps later
    // clears it.
    expect((await patch({ clipTopic: 'inspiration' })).status).toBe(204);
    expect(await noteNow()).toBe('Watch the knees at 0:40');
    expect((await patch({ note: null })).status).toBe(204);
    expect(await noteNow()).toBeNull();
    // The note is already null here, so it is set again first; otherwise the blank note below
    // would prove nothing.
    await patch({ note: 'again' });
    await patch({ note: '   ' });
    expect(await noteNow()).toBeNull();
  });

  test('a clip filed under a suggested name carries that name, so it can be filed there again', async () => {
    const suggested = (await mine(tokens.demo)).find((clip) => clip.clipTopic === 'missing_trick');
    expect(suggested).toMatchObject({ suggestedTrickName: 'Mabrouk' });
    // Read before the delete, since the second save must send the same address and note.
    const { canonicalUrl, note } = suggested as { canonicalUrl: string; note: string };
    await c.call('DELETE', `/api/v1/clips/${suggested!.userClipId}`, { token: tokens.demo });
    const again = await c.call('POST', '/api/v1/clips', {
      token: tokens.demo,
      body: { url: canonicalUrl, clipTopic: 'missing_trick', suggestedTrickName: 'Mabrouk', note },
    });
    expect(again.status).toBe(204);
    // Index 0 expects the newest save at the head of the list.
    expect((await mine(tokens.demo))[0]).toMatchObject({ clipTopic: 'missing_trick', suggestedTrickName: 'Mabrouk', note });
    // Clips filed elsewhere carry no name.
    expect((await mine(tokens.demo)).filter((clip) => 'suggestedTrickName' in clip)).toHaveLength(1);
  });

  // The escapes decode to a space, a question mark and slashes. Each id still travels as one path
  // segment, and must be refused for its form with 400, not looked up and answered with 404.
  test.each([
    ['DELETE', '/api/v1/clips/uc.1'],
    ['PATCH', '/api/v1/clips/a%20b'],
    ['POST', '/api/v1/clips/clip%3F1/report'],
    ['POST', '/api/v1/clips/..%2Fx/open'],
    ['GET', '/api/v1/clips/c%2F1/thumb'],
  ])('%s %s: an id of another form is refused', async (method, path) => {
    // One body serves both PATCH and report; GET gets none, because fetch rejects a GET request
    // that has a body.
    const res = await c.call(method, path, { token: tokens.demo, body: method === 'GET' ? undefined : { note: 'x', reason: 'spam' } });
    expect(res.status).toBe(400);
    expect(res.body.error.code).toBe('invalid_id');
  });
});

describe('resolving a link', () => {
  test.each(CLIP_LINKS.map((link) => [link.url, link] as const))('%s reads as its fixture says', async (url, link) => {
    const res = await c.get(`/api/v1/clips/resolve?url=${encodeURIComponent(url)}`);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ title: link.title, author: link.author, suggestion: link.suggestion });
  });

  test('never fetches the link: an unknown host answers at once, with nothing read from it', async () => {
    // The spy counts calls to the global fetch in this process, so the test client's own request
    // must not go through it either.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const res = await c.get(`/api/v1/clips/resolve?url=${encodeURIComponent('https://unreachable.invalid/video/1')}`);
    expect(res.body).toEqual({ platform: 'other', thumbnailUrl: null, title: null, author: null, suggestion: null });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  test('a fixture link saved for the first time keeps its title and author', async () => {
    const link = CLIP_LINKS[2];
    await c.call('POST', '/api/v1/clips', { token: tokens.rookie, body: { url: link.url, clipTopic: 'gear' } });
    // The platform is written out here, so the fixture picked by index has to be a YouTube link.
    expect((await mine(tokens.rookie))[0]).toMatchObject({ author: link.author, platform: 'youtube' });
  });
});

test("a clip's thumbnail is served without a token, as an image view loads it", async () => {
  const [first] = await mine(tokens.demo);
  const res = await c.get(`/api/v1/clips/${first.clipId}/thumb`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
  expect(res.text).toMatch(/^<svg /);
  // This id has a valid form but no clip behind it, hence 404 where a malformed id gets 400.
  expect((await c.get('/api/v1/clips/clip_999999/thumb')).status).toBe(404);
});
