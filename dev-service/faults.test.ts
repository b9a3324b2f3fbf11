/** @jest-environment node */
import { startService, type Client } from './testSupport';

/**
 * One client, and the service behind it, is shared by the tests, so state left by one would reach
 * the next without the reset in beforeEach.
 */
let c: Client;

beforeAll(async () => {
  c = await startService();
});
afterAll(() => c.close());
// The reset drops leftover rules, restores the seed and empties the request log. The exact log
// comparison further down depends on this.
beforeEach(async () => {
  await c.call('POST', '/__test/reset');
});

/**
 * Takes unknown rather than FaultRule[], so the same helper can also send the malformed shapes
 * that parseRules must refuse. It returns the response, and a refused rule set shows as a 400
 * instead of throwing.
 */
const addFaults = (rules: unknown) => c.call('POST', '/__test/faults', { body: rules });

describe('injected faults', () => {
  test('a delay holds the answer back, then the real answer comes', async () => {
    await addFaults([{ path: '/api/v1/categories', delayMs: 150 }]);
    const started = Date.now();
    const res = await c.get('/api/v1/categories');
    // The bound sits 10 ms below the injected 150 ms, so rounding in timers and the clock does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(200);
    // The four seeded categories show that a rule with only a delay still lets the real handler
    // answer.
    expect(res.body.data).toHaveLength(4);
  });

  test('a status answers with the given body, or a default error body', async () => {
    // The lower-case method also checks that parseRules upper-cases it, since take compares it
    // exactly with the request's method. The second rule has neither method nor body, so it covers
    // the default error body.
    await addFaults([
      { method: 'get', path: '/api/v1/tricks/1', status: 429, body: { error: { code: 'rate_limited', message: 'Slow down' } } },
      { path: '/api/v1/tricks/2', status: 500 },
    ]);
    expect(await c.get('/api/v1/tricks/1')).toMatchObject({ status: 429, body: { error: { code: 'rate_limited', message: 'Slow down' } } });
    expect(await c.get('/api/v1/tricks/2')).toMatchObject({ status: 500, body: { error: { code: 'injected_fault' } } });
  });

  test('garble sends a 200 whose body is not JSON', async () => {
    // Uses the object form with "rules", which parseRules accepts as well as a bare list.
    await addFaults({ rules: [{ path: '/api/v1/me/*', garble: true }] });
    const token = await c.token('demo');
    const res = await c.get('/api/v1/me/mastery', token);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(() => JSON.parse(res.text)).toThrow();
    expect((await c.get('/api/v1/me', token)).status).toBe(200);
  });

  test('times limits a rule to that many requests', async () => {
    await addFaults([{ path: '/api/v1/categories', status: 503, times: 2 }]);
    const statuses = [];
    // The requests run one after another, which makes the order of statuses certain: times goes
    // from 2 to 1 to 0, and the third request finds no rule.
    for (let i = 0; i < 4; i++) statuses.push((await c.get('/api/v1/categories')).status);
    expect(statuses).toEqual([503, 503, 200, 200]);
    // A used-up rule is removed from the list, not kept with a count of zero.
    expect((await c.get('/__test/faults')).body.rules).toEqual([]);
  });

  test('a method limits the rule; other methods and preflights pass', async () => {
    const token = await c.token('demo');
    await addFaults([{ method: 'PUT', path: '/api/v1/me/mastery/*', status: 500 }]);
    expect((await c.call('PUT', '/api/v1/me/mastery/19', { token, body: { repeatedAt: new Date().toISOString() } })).status).toBe(500);
    // Same path as the faulted PUT, so only the method can explain why this one reaches its
    // handler.
    expect((await c.call('DELETE', '/api/v1/me/mastery/19', { token })).status).toBe(204);
    // The PUT rule does not match OPTIONS. A rule without a method would let it through too,
    // because take skips preflights unless a rule names OPTIONS.
    expect((await c.call('OPTIONS', '/api/v1/me/mastery/19')).status).toBe(204);
  });

  test('DELETE and reset clear the rules', async () => {
    await addFaults([{ path: '/api/v1/categories', status: 500 }]);
    expect((await c.call('DELETE', '/__test/faults')).status).toBe(204);
    expect((await c.get('/api/v1/categories')).status).toBe(200);
    await addFaults([{ path: '/api/v1/categories', status: 500 }]);
    // Called inside the test because the reset in beforeEach ran before this rule was added.
    await c.call('POST', '/__test/reset');
    expect((await c.get('/api/v1/categories')).status).toBe(200);
  });

  // Each row pairs a rule set with a pattern for the error message, so a refusal for some other
  // reason fails the test. The row with only a path passes the field checks and is caught by the
  // last one, which wants an effect.
  test.each([
    [[{ status: 500 }], /path/],
    [[{ path: 'api/v1' , status: 500 }], /path/],
    [[{ path: '/x' }], /delayMs, status or garble/],
    [[{ path: '/x', delayMs: 120000 }], /delayMs/],
    [[{ path: '/x', status: 99 }], /status/],
    [[{ path: '/x', status: 500, garble: true }], /garble/],
    [[{ path: '/x', garble: true, times: 0 }], /times/],
    [[{ path: '/x', status: 500, colour: 'red' }], /colour/],
    [{ nope: 1 }, /rules/],
  ])('the rules %j are refused', async (rules, message) => {
    const res = await addFaults(rules);
    expect(res.status).toBe(400);
    expect(res.body.error.message).toMatch(message);
  });
});

describe('test helpers', () => {
  test('reset brings back the seed', async () => {
    const token = await c.token('demo');
    await c.call('DELETE', '/api/v1/me/lists/lst_demo_1', { token });
    await c.call('POST', '/__test/reset');
    // Asks for a new token after the reset, so the check does not depend on the old one still
    // working.
    const lists = (await c.get('/api/v1/me/lists', await c.token('demo'))).body.data;
    expect(lists.map((l: { id: string }) => l.id)).toContain('lst_demo_1');
  });

  test('the request log shows what was sent, with secrets redacted', async () => {
    const token = await c.token('demo');
    await c.call('PATCH', '/api/v1/me', { token, body: { fcmToken: 'push-secret', lang: 'de' } });
    await c.call('POST', '/identity/v1/refresh', { body: { idToken: token } });
    await c.get('/api/v1/tricks?category=JUMPS&idToken=leak');

    const me = (await c.get('/__test/requests?path=/api/v1/me')).body.data;
    // The entry has to match exactly: the push token is replaced while lang stays readable, and
    // authorized records that credentials came along without showing them.
    expect(me).toEqual([{ at: expect.any(String), method: 'PATCH', url: '/api/v1/me', path: '/api/v1/me', body: { fcmToken: '[redacted]', lang: 'de' }, authorized: true }]);
    const all = (await c.get('/__test/requests?path=/*')).body.data;
    expect(all.map((e: { path: string }) => e.path)).toEqual(['/api/v1/me', '/identity/v1/refresh', '/api/v1/tricks']);
    expect(JSON.stringify(all)).not.toContain(token);
    expect(JSON.stringify(all)).not.toContain('leak');
    // Only the value of idToken is replaced. The brackets of [redacted] appear as %5B and %5D
    // because the query is encoded again.
    expect(all[2].url).toBe('/api/v1/tricks?category=JUMPS&idToken=%5Bredacted%5D');
  });

  test('the token endpoint checks its input', async () => {
    // "ghost" is well formed but unknown, hence 404. The next two are malformed, a fractional
    // lifetime and an id with path characters, hence 400.
    expect((await c.call('POST', '/__test/token', { body: { uid: 'ghost' } })).status).toBe(404);
    expect((await c.call('POST', '/__test/token', { body: { uid: 'demo', ttlSeconds: 1.5 } })).status).toBe(400);
    expect((await c.call('POST', '/__test/token', { body: { uid: '../admin' } })).status).toBe(400);
  });
});

test('the own origin gets CORS headers and its preflights succeed', async () => {
  const own = new URL(c.service.url).origin;
  const pre = await c.call('OPTIONS', '/api/v1/me/lists', { headers: { Origin: own, 'Access-Control-Request-Method': 'POST' } });
  expect(pre.status).toBe(204);
  expect(pre.headers.get('access-control-allow-origin')).toBe(own);
  expect(pre.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
  expect(pre.headers.get('access-control-allow-methods')).toContain('PATCH');
  // A browser checks the header on the actual answer as well as on the preflight, so both must
  // carry it.
  const res = await c.call('GET', '/identity/v1/accounts', { headers: { Origin: own } });
  expect(res.headers.get('access-control-allow-origin')).toBe(own);
});
