/** @jest-environment node */
import http from 'node:http';

import { createDevService } from './server';
import { startService, type Client } from './testSupport';

/** A request with headers a browser sets itself (Host, Origin), sent exactly as given. */
function raw(base: string, pathText: string, { method = 'GET', headers = {} as Record<string, string>, body = '' } = {}) {
  // Only the host name and port of base are used, for the connection. A Host header in headers can
  // therefore name another site while the request still reaches this service.
  const url = new URL(base);
  // Resolves for any HTTP status, so refusals can be inspected; it rejects only when the request
  // itself fails.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }>((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path: pathText, method, headers }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('cross-origin requests', () => {
  let c: Client;
  beforeAll(async () => {
    // Opens one extra origin, which the table below uses next to the service's own.
    c = await startService({ allowOrigins: ['http://localhost:8081'] });
  });
  afterAll(() => c.close());

  // The words "own", "localhost" and "rebound" stand for headers that contain the port. The table
  // is built before beforeAll starts the service, so the port is not known yet and the test fills
  // it in.
  test.each([
    ['a tool or the phone app (no Origin)', {}, 200, undefined],
    ['the page the service serves', 'own', 200, 'own'],
    ['the same port under the name localhost', 'localhost', 200, 'localhost'],
    ['an origin opened by the option', { Origin: 'http://localhost:8081' }, 200, 'http://localhost:8081'],
    ['another site', { Origin: 'https://evil.example' }, 403, undefined],
    ['another site whose name points here (rebinding)', 'rebound', 403, undefined],
  ])('from %s', async (_, how, status, allowed) => {
    const own = new URL(c.service.url);
    const local = `localhost:${own.port}`;
    // In the "rebound" case Host and Origin agree with each other, as they do when a foreign name
    // resolves to this machine. The expected 403 shows that such agreement alone is not enough.
    const headers: Record<string, string> =
      how === 'own'
        ? { Origin: own.origin }
        : how === 'localhost'
          ? { Host: local, Origin: `http://${local}` }
          : how === 'rebound'
            ? { Host: `evil.example:${own.port}`, Origin: `http://evil.example:${own.port}` }
            : (how as Record<string, string>);
    const res = await raw(c.service.url, '/identity/v1/accounts', { headers });
    expect(res.status).toBe(status);
    const expectedHeader = allowed === 'own' ? own.origin : allowed === 'localhost' ? `http://${local}` : allowed;
    // For a refused origin the expected value is undefined, meaning the header must be absent and
    // not merely different.
    expect(res.headers['access-control-allow-origin']).toBe(expectedHeader);
  });

  test('a refused page reaches no handler: neither its preflight nor a plain form post', async () => {
    const evil = { Origin: 'https://evil.example' };
    const pre = await raw(c.service.url, '/api/v1/me/lists', { method: 'OPTIONS', headers: { ...evil, 'Access-Control-Request-Method': 'POST' } });
    expect(pre.status).toBe(403);
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    await c.call('DELETE', '/__test/requests');
    // A browser sends a text/plain POST without a preflight, so the refusal has to come on the
    // request itself.
    const post = await raw(c.service.url, '/__test/reset', { method: 'POST', headers: { ...evil, 'Content-Type': 'text/plain' } });
    expect(post.status).toBe(403);
    const token = await raw(c.service.url, '/__test/token', { method: 'POST', headers: evil, body: '{"uid":"demo"}' });
    expect(token.status).toBe(403);
    // The status alone would not show that no token was issued, so the answer's text is checked as
    // well.
    expect(token.text).not.toContain('idToken');
  });

  test('"*" opens it to every origin', async () => {
    // Options are given when a service starts, so this case needs one of its own. The finally
    // block closes it even when an expectation fails; otherwise its open port could keep the test
    // process alive.
    const open = await startService({ allowOrigins: ['*'] });
    try {
      const res = await raw(open.service.url, '/api/v1/categories', { headers: { Origin: 'https://other.example' } });
      expect(res.status).toBe(200);
      // The answer carries the literal "*", not an echo of the caller's origin.
      expect(res.headers['access-control-allow-origin']).toBe('*');
    } finally {
      await open.close();
    }
  });
});

describe('staff sign-in', () => {
  // Returns the whole response without checking it, because some callers expect a refusal.
  const signIn = (c: Client, accountId: string) => c.call('POST', '/identity/v1/sign-in', { body: { provider: 'google', accountId } });

  test('outside test mode only user accounts sign in, are listed and renewed', async () => {
    const plain = await startService({ testMode: false });
    try {
      // The account list is compared by uid: the staff account has to be missing from it as well
      // as refused at sign-in.
      const listed = (await plain.get('/identity/v1/accounts')).body.data.map((a: { uid: string }) => a.uid);
      expect(listed).toContain('demo');
      expect(listed).not.toContain('admin');
      expect((await signIn(plain, 'demo')).status).toBe(200);
      const refused = await signIn(plain, 'admin');
      expect(refused.status).toBe(403);
      // toEqual allows no extra fields, so a token next to the error would fail here.
      expect(refused.body).toEqual({ error: { code: 'staff_sign_in_disabled', message: expect.any(String) } });
    } finally {
      await plain.close();
    }
  });

  test('a promoted account is refused at its next renewal', async () => {
    const plain = await startService({ testMode: false });
    try {
      const token = (await signIn(plain, 'rookie')).body.idToken as string;
      // Changes the role directly in the service's state, after the token was issued to an
      // ordinary user. The renewal must therefore look at the present role, not at the one held at
      // sign-in.
      plain.service.state.users.get('rookie')!.role = 'ADMIN';
      const renewed = await plain.call('POST', '/identity/v1/refresh', { body: { idToken: token } });
      expect(renewed.status).toBe(403);
    } finally {
      await plain.close();
    }
  });

  // Either setting is enough by itself: the second row turns test mode off and relies on the
  // option alone.
  test.each([
    ['in test mode', { testMode: true }],
    ['with the option', { testMode: false, allowAdminSignIn: true }],
  ])('admin signs in %s', async (_, options) => {
    const c = await startService(options);
    try {
      expect((await signIn(c, 'admin')).status).toBe(200);
      expect((await c.get('/identity/v1/accounts')).body.data.map((a: { uid: string }) => a.uid)).toContain('admin');
    } finally {
      await c.close();
    }
  });
});

describe('binding', () => {
  test('a non-loopback address is refused without the option, and with it test mode still is', async () => {
    await expect(createDevService({ host: '0.0.0.0', port: 0 })).rejects.toThrow(/loopback/);
    // allowRemote does not override test mode; the two together are refused with the same kind of
    // message.
    await expect(createDevService({ host: '0.0.0.0', port: 0, testMode: true, allowRemote: true })).rejects.toThrow(/loopback/);
    // The same address is accepted once test mode is left out, which shows that the combination
    // caused the refusal above.
    const open = await createDevService({ host: '0.0.0.0', port: 0, allowRemote: true });
    await open.close();
  });
});
