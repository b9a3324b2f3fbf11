/*
 * Runs the local identity service against a queued fake of its HTTP endpoints, an in-memory store
 * and a fake clock. The tests cover signing in, handing out and renewing the token, and restoring
 * the session in a later run. Each test starts with fresh storage and a fresh fake, and must queue
 * a reply before the call that consumes it. Since a service made by create() reads the shared
 * storage when it is built, calling create() twice in one test acts as a restart of the app.
 */
import { SignInError, type IdentityService } from '../types';
import { createLocalIdentityService, IDENTITY_SESSION_KEY, type SessionStorage } from './localIdentityService';
import { localAppleIdentityToken, localGoogleIdToken } from './localTokens';

const ORIGIN = 'http://dev.test';
const HOUR = 3600 * 1000;
const START = Date.parse('2025-03-01T10:00:00Z');

/**
 * Exposes the map so that tests can inspect or preset what is stored without going through the
 * service.
 */
function memoryStorage(): SessionStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getString: (key) => map.get(key),
    set: (key, value) => void map.set(key, value),
    remove: (key) => map.delete(key),
  };
}

/**
 * An Error makes the fetch itself reject, like a lost connection; an object becomes an HTTP
 * response, with status 200 unless it says otherwise.
 */
type Reply = { status?: number; body?: unknown; serverTime?: number } | Error;

/** A dev-service stand-in: answers each path from a queue of replies and records the calls. */
function fakeService() {
  const replies: Record<string, Reply[]> = {};
  const calls: { path: string; body: unknown }[] = [];
  const fetchFn = jest.fn(async (url: string, init?: RequestInit) => {
    const path = url.slice(ORIGIN.length);
    calls.push({ path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    // Replies are used up in order, one per call. A request nobody queued a reply for throws, so
    // an unexpected extra call shows up as a failure.
    const reply = replies[path]?.shift();
    if (!reply) throw new Error(`no reply queued for ${path}`);
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    // The service clock travels in the Date header, which has whole seconds only; START and the
    // offsets used with serverTime are whole seconds, so nothing is lost.
    const headers = reply.serverTime === undefined ? undefined : { Date: new Date(reply.serverTime).toUTCString() };
    return new Response(JSON.stringify(reply.body), { status, statusText: status === 200 ? 'OK' : 'Refused', headers });
  });
  const reply = (path: string, ...answers: Reply[]) => (replies[path] ??= []).push(...answers);
  return { fetchFn, reply, calls };
}

const tokenAnswer = (idToken: string, expiresAt: number) => ({ idToken, expiresAt: new Date(expiresAt).toISOString() });
const signInAnswer = (idToken: string, expiresAt: number, uid = 'u_anna') => ({
  ...tokenAnswer(idToken, expiresAt),
  user: { uid, email: `${uid}@example.com`, displayName: 'Anna' },
});

let storage: ReturnType<typeof memoryStorage>;
let service: ReturnType<typeof fakeService>;

const create = (): IdentityService =>
  createLocalIdentityService({ storage, fetchFn: service.fetchFn, origin: () => ORIGIN });

/**
 * Leaves the sign-in as the first entry in service.calls, so a test that looks at later requests
 * has to skip it.
 */
async function signedIn(expiresAt = START + HOUR) {
  const identity = create();
  service.reply('/identity/v1/sign-in', { body: signInAnswer('t1', expiresAt) });
  const user = await identity.signInWithCredential(identity.googleCredential(localGoogleIdToken('u_anna')));
  return { identity, user };
}

beforeEach(() => {
  // No now option is passed to the service, so it reads Date.now(), which the fake timers pin to
  // START until a test moves it.
  jest.useFakeTimers({ now: START });
  storage = memoryStorage();
  service = fakeService();
});

afterEach(() => jest.useRealTimers());

describe('sign-in', () => {
  it('signs in a Google account, tells listeners before it answers, and keeps the session', async () => {
    const identity = create();
    const reports: (string | null)[] = [];
    identity.onUserChanged((u) => reports.push(u?.uid ?? null));
    // The first report to a new listener comes in a microtask. Waiting for one lets the null of
    // the signed-out state arrive before the sign-in begins.
    await Promise.resolve();
    service.reply('/identity/v1/sign-in', { body: signInAnswer('t1', START + HOUR) });

    const user = await identity.signInWithCredential(identity.googleCredential(localGoogleIdToken('u_anna')));

    expect(service.calls[0]).toEqual({ path: '/identity/v1/sign-in', body: { provider: 'google', accountId: 'u_anna' } });
    expect(user).toMatchObject({ uid: 'u_anna', email: 'u_anna@example.com', displayName: 'Anna' });
    expect(identity.currentUser()).toBe(user);
    expect(reports).toEqual([null, 'u_anna']);
    expect(JSON.parse(storage.map.get(IDENTITY_SESSION_KEY)!)).toMatchObject({ idToken: 't1', user: { uid: 'u_anna' } });
  });

  it('sends the raw nonce with the hashed one the Apple token carries', async () => {
    const identity = create();
    service.reply('/identity/v1/sign-in', { body: signInAnswer('t1', START + HOUR, 'apple_1') });
    // The hashed nonce is given only to the token here. Finding it in the request body below shows
    // that the service read it back out of the token.
    const token = localAppleIdentityToken({ nonce: 'hashed', email: 'a@example.com' });

    await identity.signInWithCredential(identity.appleCredential(token, 'raw'));

    expect(service.calls[0].body).toEqual({
      provider: 'apple',
      rawNonce: 'raw',
      hashedNonce: 'hashed',
      email: 'a@example.com',
    });
  });

  it('passes a refusal on with its code and stays signed out', async () => {
    const identity = create();
    service.reply('/identity/v1/sign-in', {
      status: 401,
      body: { error: { code: 'invalid_nonce', message: 'The nonce does not match its hash' } },
    });
    const token = localAppleIdentityToken({ nonce: 'hashed', email: 'a@example.com' });

    await expect(identity.signInWithCredential(identity.appleCredential(token, 'raw'))).rejects.toMatchObject({
      code: 'invalid_nonce',
      status: 401,
      message: 'The nonce does not match its hash',
    });
    expect(identity.currentUser()).toBeNull();
    expect(storage.map.has(IDENTITY_SESSION_KEY)).toBe(false);
  });

  it('refuses a credential that no local provider issued, without asking the service', async () => {
    const identity = create();
    // The text cannot be read as a local Google token, so the sign-in fails before a request is
    // built.
    await expect(identity.signInWithCredential(identity.googleCredential('forged'))).rejects.toMatchObject({
      code: 'invalid_credential',
    });
    expect(service.fetchFn).not.toHaveBeenCalled();
  });
});

describe('token', () => {
  it('hands out the cached token until shortly before expiry, then renews it once for concurrent callers', async () => {
    const { user } = await signedIn(START + HOUR);
    await expect(user.getIdToken()).resolves.toBe('t1');
    expect(service.calls).toHaveLength(1);

    // 30 seconds before expiry lies inside the 60-second renewal margin, so t1 is no longer handed
    // out although it has not expired yet.
    jest.setSystemTime(START + HOUR - 30_000);
    service.reply('/identity/v1/refresh', { body: tokenAnswer('t2', START + 2 * HOUR) });
    // Both calls start before the renewal settles and share its promise. Only one refresh reply is
    // queued, so a second request would fail.
    const [a, b] = await Promise.all([user.getIdToken(), user.getIdToken(false)]);

    expect([a, b]).toEqual(['t2', 't2']);
    expect(service.calls.slice(1)).toEqual([{ path: '/identity/v1/refresh', body: { idToken: 't1' } }]);
    await expect(user.getIdToken()).resolves.toBe('t2');
    expect(JSON.parse(storage.map.get(IDENTITY_SESSION_KEY)!).idToken).toBe('t2');
  });

  it('counts the lifetime on the device clock when the service clock is off', async () => {
    // The service clock reads 12:00 while the device reads 10:00. The token expires at 13:00
    // service time, one hour after the answer, which makes 11:00 on the device. At 10:59:30 it is
    // due for renewal, whereas comparing with 13:00 directly would still return t1.
    const serverNow = START + 2 * HOUR;
    const identity = create();
    service.reply('/identity/v1/sign-in', { body: signInAnswer('t1', serverNow + HOUR), serverTime: serverNow });
    const user = await identity.signInWithCredential(identity.googleCredential(localGoogleIdToken('u_anna')));

    jest.setSystemTime(START + HOUR - 30_000);
    service.reply('/identity/v1/refresh', { body: tokenAnswer('t2', serverNow + 2 * HOUR), serverTime: serverNow + HOUR });
    await expect(user.getIdToken()).resolves.toBe('t2');
  });

  it('gives up on a renewal the service never answers, so requests waiting for the token end', async () => {
    const { user } = await signedIn();
    jest.setSystemTime(START + 2 * HOUR);
    // Never answers and rejects only when the request's signal aborts, as a real fetch does.
    service.fetchFn.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );

    const renewal = user.getIdToken();
    // Matches IDENTITY_TIMEOUT_MS. The request runs synchronously up to the fetch, so its timer is
    // already set when the clock advances. The abort error is then replaced by the timeout error.
    jest.advanceTimersByTime(15000);
    await expect(renewal).rejects.toMatchObject({ code: 'timeout' });
  });

  it('renews on demand when forced', async () => {
    const { user } = await signedIn();
    service.reply('/identity/v1/refresh', { body: tokenAnswer('t2', START + 2 * HOUR) });
    // The token still has an hour left, so only the force flag can cause this renewal.
    await expect(user.getIdToken(true)).resolves.toBe('t2');
  });

  it('ends the session when the service refuses to renew', async () => {
    const { identity, user } = await signedIn();
    const reports: (string | null)[] = [];
    identity.onUserChanged((u) => reports.push(u?.uid ?? null));
    await Promise.resolve();
    jest.setSystemTime(START + 2 * HOUR);
    service.reply('/identity/v1/refresh', {
      status: 401,
      body: { error: { code: 'unauthorized', message: 'Account no longer exists' } },
    });

    // The 401 clears the session and tells the listeners before the error is rethrown, so the
    // checks below need no further waiting.
    await expect(user.getIdToken()).rejects.toBeInstanceOf(SignInError);
    expect(identity.currentUser()).toBeNull();
    expect(reports).toEqual(['u_anna', null]);
    expect(storage.map.has(IDENTITY_SESSION_KEY)).toBe(false);
  });

  it('stays signed in when the service cannot be reached, and renews on the next call', async () => {
    const { identity, user } = await signedIn();
    jest.setSystemTime(START + 2 * HOUR);
    // Not a SignInError with status 401, so the session survives and the same error object reaches
    // the caller. The failed renewal is also forgotten, which lets the next call send a new one.
    const offline = new TypeError('Network request failed');
    service.reply('/identity/v1/refresh', offline, { body: tokenAnswer('t2', START + 3 * HOUR) });

    await expect(user.getIdToken()).rejects.toBe(offline);
    expect(identity.currentUser()).toBe(user);
    await expect(user.getIdToken()).resolves.toBe('t2');
  });

  it('does not bring a session back that was signed out while renewing', async () => {
    const { identity, user } = await signedIn();
    jest.setSystemTime(START + 2 * HOUR);
    service.reply('/identity/v1/refresh', { body: tokenAnswer('t2', START + 3 * HOUR) });

    const renewal = user.getIdToken();
    // Signs out while the refresh is in flight. When its answer arrives, the session is no longer
    // the one the renewal began with, so t2 is neither stored nor returned.
    await identity.signOut();

    await expect(renewal).rejects.toMatchObject({ code: 'user_signed_out' });
    expect(identity.currentUser()).toBeNull();
    expect(storage.map.has(IDENTITY_SESSION_KEY)).toBe(false);
  });

  it('gives no token to a user object kept past its sign-out', async () => {
    const { identity, user } = await signedIn();
    await identity.signOut();
    await expect(user.getIdToken()).rejects.toMatchObject({ code: 'user_signed_out' });
  });
});

describe('session across runs', () => {
  it('restores the stored session, reports it first, and keeps a display name set locally', async () => {
    const { identity, user } = await signedIn();
    await identity.updateDisplayName(user, 'Anna Apple');

    // A second service on the same storage, as after a restart. It finds the name set locally
    // because updateDisplayName writes the session back.
    const next = create();
    const first = await new Promise((resolve) => next.onUserChanged(resolve));

    expect(first).toMatchObject({ uid: 'u_anna', displayName: 'Anna Apple' });
    await expect(next.currentUser()!.getIdToken()).resolves.toBe('t1');
  });

  // The cases are text that does not parse, a session lacking expiry and user, and one whose only
  // fault is an empty token. The expiry of 1 is long past but is not what rejects the last case: a
  // stored session is not checked for age when it is read.
  it.each([['not json'], ['{"idToken":"t1"}'], ['{"idToken":"","expiresAt":1,"user":{"uid":"u"}}']])(
    'starts signed out from an unreadable stored session %p and drops it',
    async (stored) => {
      storage.map.set(IDENTITY_SESSION_KEY, stored);
      const identity = create();
      await expect(new Promise((resolve) => identity.onUserChanged(resolve))).resolves.toBeNull();
      expect(storage.map.has(IDENTITY_SESSION_KEY)).toBe(false);
    },
  );

  it('sign-out forgets the session', async () => {
    const { identity } = await signedIn();
    await identity.signOut();
    // The stored session is read while the service is being built, so currentUser() can be checked
    // at once.
    expect(create().currentUser()).toBeNull();
  });
});
