/** @jest-environment node */
import { startService, type Client } from './testSupport';

/**
 * The client and the demo token are made once and used by the whole suite. There is no reset
 * between tests, so a new test must not count on untouched seed data.
 */
let c: Client;
let token: string;

beforeAll(async () => {
  c = await startService();
  token = await c.token('demo');
});
afterAll(() => c.close());

describe('bad input gets 400 with a message that names the problem', () => {
  // The columns are method, path, body, expected error code and a pattern for the message. Rows
  // keep their other parts well formed, so the pattern can show which field was refused; the three
  // event rows, for instance, differ in ts, params and name.
  test.each([
    ['PUT', '/api/v1/me/mastery/abc', { repeatedAt: '2026-01-01T00:00:00Z' }, 'invalid_id', /trick id/],
    ['PUT', '/api/v1/me/mastery/1', [], 'invalid_body', /JSON object/],
    ['PUT', '/api/v1/me/mastery/1', { repeatedAt: '2026-01-01T00:00:00Z', extra: 1 }, 'invalid_body', /extra/],
    ['PUT', '/api/v1/me/lists/bad%20id/tricks/1', undefined, 'invalid_id', /list id/],
    ['PUT', '/api/v1/me/lists/demo_favorites/tricks/x1', undefined, 'invalid_id', /trick id/],
    ['POST', '/api/v1/me/practice-sessions', { date: 20260101 }, 'invalid_body', /date/],
    ['POST', '/api/v1/me/activity-events', { event: 42 }, 'invalid_body', /event/],
    ['POST', '/api/v1/me/tricks/1/feedback', { rating: 3.5 }, 'invalid_body', /rating/],
    ['POST', '/api/v1/me/tricks/1/feedback', { rating: 3, comment: 'c'.repeat(501) }, 'invalid_body', /comment/],
    ['PATCH', '/api/v1/clips/uclip_demo_1', { note: 7 }, 'invalid_body', /note/],
    ['POST', '/api/v1/events', { events: [] }, 'invalid_body', /empty/],
    ['POST', '/api/v1/events', { events: [{ name: 'x', params: {}, ts: 'now' }] }, 'invalid_body', /ts/],
    ['POST', '/api/v1/events', { events: [{ name: 'x', params: [], ts: 1 }] }, 'invalid_body', /params/],
    ['POST', '/api/v1/events', { events: [{ name: 'bad name!', params: {}, ts: 1 }] }, 'invalid_body', /name/],
    ['POST', '/api/v1/notifications/not%20valid/open', undefined, 'invalid_id', /notification id/],
    ['GET', '/api/v1/me/recommendations?includeStarters=yes', undefined, 'invalid_query', /includeStarters/],
    ['GET', '/api/v1/me/dashboard?category=ALL', undefined, 'invalid_query', /category/],
    ['POST', '/identity/v1/sign-in', { provider: 'facebook' }, 'invalid_body', /provider/],
    ['POST', '/identity/v1/sign-in', { provider: 'apple', rawNonce: 'a', hashedNonce: 'b' }, 'invalid_nonce', /nonce/],
  ])('%s %s', async (method, path, body, code, message) => {
    // The demo token goes along even where a route may not need it, so a missing sign-in cannot
    // hide the input error.
    const res = await c.call(method, path, { token, body });
    // A nonce mismatch is a failed sign-in rather than a malformed request, so that row alone
    // expects 401.
    expect(res.status).toBe(code === 'invalid_nonce' ? 401 : 400);
    expect(res.body.error.code).toBe(code);
    expect(res.body.error.message).toMatch(message);
  });
});

describe('protocol errors', () => {
  test('a body that is not JSON is invalid_json', async () => {
    // rawBody sends the cut-off text as it stands; a body value would be encoded into valid JSON
    // first.
    const res = await c.call('POST', '/api/v1/me/lists', { token, rawBody: '{"name": "x"', headers: { 'Content-Type': 'application/json' } });
    expect(res).toMatchObject({ status: 400, body: { error: { code: 'invalid_json' } } });
  });

  test('an unknown API path is 404 with an error body', async () => {
    const res = await c.get('/api/v2/tricks');
    expect(res).toMatchObject({ status: 404, body: { error: { code: 'not_found' } } });
    expect((await c.get('/identity/v1/nope')).status).toBe(404);
  });

  test('a wrong method is 405 and names the allowed ones', async () => {
    const res = await c.call('DELETE', '/api/v1/categories');
    expect(res.status).toBe(405);
    expect(res.body.error.code).toBe('method_not_allowed');
    // Only GET is registered for this path, and Router.match adds HEAD wherever GET is allowed.
    expect(res.headers.get('allow')).toBe('GET, HEAD');
    // The list follows the order in which the routes were added. With no GET on this path, HEAD is
    // not added either.
    expect((await c.call('POST', '/api/v1/me/mastery/1', { token })).headers.get('allow')).toBe('PUT, DELETE');
  });

  test('a body over one megabyte is refused', async () => {
    // The 1,100,000 letters exceed the limit of 1,048,576 bytes. The text is valid JSON, so only
    // its size can cause the refusal.
    const res = await c.call('POST', '/api/v1/events', { token, rawBody: `{"events":["${'x'.repeat(1_100_000)}"]}` });
    expect(res).toMatchObject({ status: 413, body: { error: { code: 'payload_too_large' } } });
  });

  test('writes the app does not read answer 204 with no body', async () => {
    const res = await c.call('POST', '/api/v1/notifications/push_weekly_recap_1/open', { token });
    expect(res.status).toBe(204);
    // send ends a 204 before it serialises anything, so the text is empty rather than "null" or
    // "{}".
    expect(res.text).toBe('');
  });

  test('HEAD on an API path answers the headers only', async () => {
    const res = await c.call('HEAD', '/api/v1/categories');
    expect(res.status).toBe(200);
    // send works out the same headers for HEAD, Content-Length included, and leaves out just the
    // body.
    expect(res.text).toBe('');
  });
});
