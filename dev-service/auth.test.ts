/** @jest-environment node */
import { createHash } from 'node:crypto';

import { startService, type Client } from './testSupport';
import { TokenSigner } from './tokens';

/**
 * Gives lower-case hex; one test below upper-cases it on purpose.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Encodes a value the way a token's payload is encoded, so a test can rebuild that part with other
 * claims.
 */
function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

describe('identity and bearer tokens', () => {
  // The service gets a function that reads this variable on every call, so assigning a new date
  // moves its time without waiting.
  let clock = new Date('2026-03-10T12:00:00.000Z');
  let c: Client;

  beforeAll(async () => {
    // The lifetime of 600 seconds is what the sign-in test counts on: issued at 12:00, expired at
    // 12:10.
    c = await startService({ now: () => clock, tokenSecret: 'test-secret', tokenTtlSeconds: 600 });
  });
  afterAll(() => c.close());
  // The refresh tests push the clock days ahead and others delete or promote accounts, so both the
  // time and the data are put back before each test.
  beforeEach(async () => {
    clock = new Date('2026-03-10T12:00:00.000Z');
    await c.call('POST', '/__test/reset');
  });

  test('the account chooser lists the seeded accounts', async () => {
    const res = await c.get('/identity/v1/accounts');
    expect(res.status).toBe(200);
    expect(res.body.data.map((a: { uid: string }) => a.uid)).toEqual(['demo', 'rookie', 'admin']);
    // An exact match: the chooser, which needs no token, shows no role or other field.
    expect(res.body.data[0]).toEqual({ uid: 'demo', email: 'demo@example.com', displayName: 'Demo Skater' });
  });

  test('Google sign-in issues a signed token with the claims the app reads', async () => {
    const res = await c.call('POST', '/identity/v1/sign-in', { body: { provider: 'google', accountId: 'admin' } });
    expect(res.status).toBe(200);
    expect(res.body.user).toEqual({ uid: 'admin', email: 'admin@example.com', displayName: 'Kivva Admin' });
    expect(res.body.expiresAt).toBe('2026-03-10T12:10:00.000Z');
    // The token is three parts joined by dots, with the claims in the middle one. Decoding them
    // proves nothing about the signature; the request to /me below does that.
    const [, payload] = res.body.idToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Both iat and exp are in seconds, so their difference is the configured lifetime.
    expect(claims).toMatchObject({ sub: 'admin', email: 'admin@example.com', name: 'Kivva Admin', role: 'admin', exp: claims.iat + 600 });
    expect((await c.get('/api/v1/me', res.body.idToken)).body.id).toBe('admin');
  });

  test('an unknown Google account is refused', async () => {
    const res = await c.call('POST', '/identity/v1/sign-in', { body: { provider: 'google', accountId: 'nobody' } });
    expect(res.status).toBe(401);
    expect(res.body.error.code).toBe('invalid_credential');
  });

  describe('Apple sign-in', () => {
    test('refuses a nonce whose hash does not match', async () => {
      // The hash sent belongs to 'abd' while the raw nonce is 'abc'.
      const res = await c.call('POST', '/identity/v1/sign-in', {
        body: { provider: 'apple', rawNonce: 'abc', hashedNonce: sha256('abd'), email: 'new@example.com' },
      });
      expect(res.status).toBe(401);
      expect(res.body.error.code).toBe('invalid_nonce');
      // The three seeded accounts and no fourth: the refusal comes before a user is created.
      expect(c.service.state.users.size).toBe(3);
    });

    test('creates the user on first use and finds it again later', async () => {
      // Three things are tried at once: an upper-case hash is accepted, the email is stored in
      // lower case, and an empty family name leaves 'Ana' without a trailing space.
      const body = { provider: 'apple', rawNonce: 'n-1', hashedNonce: sha256('n-1').toUpperCase(), email: 'Rider@Example.com', fullName: { givenName: 'Ana', familyName: '' } };
      const first = await c.call('POST', '/identity/v1/sign-in', { body });
      expect(first.status).toBe(200);
      expect(first.body.user).toMatchObject({ email: 'rider@example.com', displayName: 'Ana' });
      // Only the email, in lower case this time, links this sign-in to the first; the nonce is new
      // and no name is sent.
      const again = await c.call('POST', '/identity/v1/sign-in', {
        body: { provider: 'apple', rawNonce: 'n-2', hashedNonce: sha256('n-2'), email: 'rider@example.com' },
      });
      expect(again.body.user.uid).toBe(first.body.user.uid);
      const me = await c.get('/api/v1/me', again.body.idToken);
      // The name given at the first sign-in is kept when a later one brings none.
      expect(me.body).toMatchObject({ name: 'Ana', masteryCount: 0 });
    });
  });

  describe('protected paths', () => {
    // One of these leads nowhere, yet it must answer 401 as well: the token is checked before the
    // path is looked up.
    const paths = ['/api/v1/me', '/api/v1/me/mastery', '/api/v1/me/unknown-thing', '/api/v1/clips/mine', '/api/v1/admin/overview'];

    test.each(paths)('%s refuses a request without a token', async (path) => {
      const res = await c.get(path);
      expect(res.status).toBe(401);
      expect(res.body.error).toEqual({ code: 'unauthorized', message: 'Missing bearer token' });
    });

    test('a forged signature, a tampered payload and another secret are refused', async () => {
      const good = await c.token('demo');
      const [h, p, s] = good.split('.');
      // The payload now claims to be the admin but carries the signature made for the demo's
      // claims.
      const tampered = `${h}.${b64({ ...JSON.parse(Buffer.from(p, 'base64url').toString()), sub: 'admin' })}.${s}`;
      // The expiry lies far in the future, so the signature is the only reason left for refusing
      // this token.
      const otherSecret = new TokenSigner('another').sign({ sub: 'demo', email: '', name: '', role: 'admin', sid: 'x', iat: 1, exp: 9_999_999_999 });
      for (const token of [`${h}.${p}.${s.slice(0, -2)}AA`, tampered, otherSecret, 'not-a-token']) {
        const res = await c.get('/api/v1/me', token);
        expect(res.status).toBe(401);
        expect(res.body.error.code).toBe('unauthorized');
      }
      // The header is there but uses another scheme than Bearer.
      expect((await c.call('GET', '/api/v1/me', { headers: { Authorization: 'Basic abc' } })).status).toBe(401);
    });

    test('an expired token is refused', async () => {
      // The negative argument yields a token that is already past its expiry, so the clock can
      // stay where it is.
      const token = await c.token('demo', -5);
      const res = await c.get('/api/v1/me', token);
      expect(res.status).toBe(401);
      expect(res.body.error.message).toBe('Token expired');
    });

    test('a deleted account loses its tokens, and a new sign-in starts empty', async () => {
      const token = await c.token('demo');
      expect((await c.call('DELETE', '/api/v1/me', { token })).status).toBe(204);
      // The token is still correctly signed and in date; it fails because the account behind it is
      // looked up on each request.
      const res = await c.get('/api/v1/me/mastery', token);
      expect(res.status).toBe(401);
      expect(res.body.error.message).toBe('Account no longer exists');

      // Signing in with the same Google account brings the demo back with no mastery entries.
      const again = await c.call('POST', '/identity/v1/sign-in', { body: { provider: 'google', accountId: 'demo' } });
      expect((await c.get('/api/v1/me/mastery', again.body.idToken)).body.data).toEqual([]);
      // The account exists again under the same uid, yet the old token stays refused, so a
      // matching uid alone doesn't revive it.
      expect((await c.get('/api/v1/me', token)).status).toBe(401);
    });

    test('admin paths need the admin role, known or not', async () => {
      const demo = await c.token('demo');
      // For the demo a path that doesn't exist answers 403 like the real ones; only the admin
      // below gets the 404, so a skater can't probe which admin paths exist.
      for (const path of ['/api/v1/admin/overview', '/api/v1/admin/users', '/api/v1/admin/not-built-yet']) {
        const res = await c.get(path, demo);
        expect(res.status).toBe(403);
        expect(res.body.error.code).toBe('forbidden');
      }
      const admin = await c.token('admin');
      expect((await c.get('/api/v1/admin/overview', admin)).body.totalTricks).toBeGreaterThanOrEqual(60);
      expect((await c.get('/api/v1/admin/not-built-yet', admin)).status).toBe(404);
    });

    test('a role change applies to tokens already issued', async () => {
      const admin = await c.token('admin');
      const demo = await c.token('demo');
      expect((await c.call('PATCH', '/api/v1/admin/users/demo', { token: admin, body: { role: 'ADMIN' } })).status).toBe(204);
      // The demo's token was issued before the promotion and works at once, so the role is taken
      // from the account, not from the token's claim.
      expect((await c.get('/api/v1/admin/users', demo)).body.users.find((u: { id: string }) => u.id === 'demo').role).toBe('ADMIN');
      // Another admin's hand: an admin may not demote themself.
      await c.call('PATCH', '/api/v1/admin/users/admin', { token: demo, body: { role: 'USER' } });
      // The same holds the other way: the admin's old token loses its access with the role.
      expect((await c.get('/api/v1/admin/overview', admin)).status).toBe(403);
    });
  });

  describe('refresh', () => {
    test('exchanges a token that expired less than seven days ago', async () => {
      const old = await c.token('demo');
      // 86,400,000 ms is one day. Six days on, the token has long expired but is still inside the
      // seven-day limit.
      clock = new Date(clock.getTime() + 6 * 86_400_000);
      // Refresh is the only call here that accepts the expired token; an ordinary request still
      // refuses it.
      expect((await c.get('/api/v1/me', old)).status).toBe(401);
      const res = await c.call('POST', '/identity/v1/refresh', { body: { idToken: old } });
      expect(res.status).toBe(200);
      expect((await c.get('/api/v1/me', res.body.idToken)).status).toBe(200);
      // The old token may come as the bearer header instead of in the body.
      const viaHeader = await c.call('POST', '/identity/v1/refresh', { token: old });
      expect(viaHeader.status).toBe(200);
    });

    test('refuses older tokens and forged ones', async () => {
      const old = await c.token('demo');
      // Eight days on, the token is past the limit even after allowing for its ten-minute
      // lifetime.
      clock = new Date(clock.getTime() + 8 * 86_400_000);
      expect((await c.call('POST', '/identity/v1/refresh', { body: { idToken: old } })).status).toBe(401);
      expect((await c.call('POST', '/identity/v1/refresh', { body: { idToken: `${old}x` } })).status).toBe(401);
      // With no token in either the body or the header the answer is 401 too.
      expect((await c.call('POST', '/identity/v1/refresh')).status).toBe(401);
    });
  });
});

test('without test mode the test endpoints do not exist', async () => {
  // Needs a service of its own, since test mode is chosen at start and the one above has it on.
  const c = await startService({ testMode: false });
  try {
    for (const [method, path] of [
      ['POST', '/__test/token'],
      ['POST', '/__test/faults'],
      ['GET', '/__test/requests'],
    ]) {
      // The POST bodies name the admin, so an endpoint that did exist would have something to act
      // on; 404 shows there is none.
      expect((await c.call(method, path, method === 'GET' ? {} : { body: { uid: 'admin' } })).status).toBe(404);
    }
  } finally {
    // Runs even when an expectation fails; a server left listening could keep the test process
    // from ending.
    await c.close();
  }
});
