/*
 * Exercises `request` against a fake `fetch` and a fake clock, and checks `isForbidden` on its own
 * at the end. The real `getAuthHeader` runs underneath, fed by whatever user source a test
 * registers through `signIn`. A test scripts `fetchMock` with `answer` or `hangingFetch`, then
 * looks at the outcome and, through `sentInit`, at what was sent. The hooks reset the mock, the
 * clock and the module-level user source around each test, so no test depends on the order of the
 * others.
 */
import { getServiceOrigin } from '@/core/config';

import { ApiError, isForbidden } from './ApiError';
import { setCurrentUserSource } from './getAuthHeader';
import { request, REQUEST_TIMEOUT_MS } from './request';

interface FakeAnswer {
  status?: number;
  statusText?: string;
  body?: string;
  /** Delays the body read (ms of fake time). */
  bodyDelay?: number;
  /** The request's signal: aborting it fails a body read still under way, as the HTTP client does. */
  signal?: AbortSignal | null;
}

/**
 * Builds the part of a response that `request` touches. `text` and `json` share one `read`, so
 * both follow the same delay and abort, and `json` rejects on malformed text just as `JSON.parse`
 * throws.
 */
function answer({ status = 200, statusText = '', body = '', bodyDelay = 0, signal }: FakeAnswer = {}) {
  const read = () =>
    new Promise<string>((resolve, reject) => {
      // Without a delay the read settles without a timer, so a test need not advance the clock to
      // get its body.
      if (!bodyDelay) return resolve(body);
      signal?.addEventListener('abort', () => reject(abortError()));
      setTimeout(() => resolve(body), bodyDelay);
    });
  return {
    status,
    statusText,
    ok: status >= 200 && status < 300,
    text: jest.fn(read),
    json: jest.fn(async () => JSON.parse(await read())),
  };
}

const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

/** A send that never answers on its own and fails like the HTTP client when aborted. */
function hangingFetch(_url: string, init: RequestInit) {
  return new Promise((_resolve, reject) => {
    // A signal that is already aborted fires no further abort event, so without this check the
    // promise would stay pending.
    if (init.signal?.aborted) return reject(abortError());
    init.signal?.addEventListener('abort', () => reject(abortError()));
  });
}

const fetchMock = jest.fn();
/**
 * Options handed to `fetch` on the given call, counted from 0.
 */
const sentInit = (call = 0) => fetchMock.mock.calls[call][1] as RequestInit & { headers: Record<string, string> };

/**
 * Makes `getAuthHeader` see a user from the next request on, until `beforeEach` clears the source.
 * The token function is wrapped in a mock so that a test can check its argument.
 */
function signIn(getIdToken: (force?: boolean) => Promise<string>) {
  const user = { uid: 'u1', getIdToken: jest.fn(getIdToken) };
  setCurrentUserSource(() => user);
  return user;
}

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  setCurrentUserSource(null);
});

afterEach(() => {
  // Whatever way a request ends, its timer must not outlive it.
  expect(jest.getTimerCount()).toBe(0);
  // The count above reads the fake clock, so the real timers may come back only after it.
  jest.useRealTimers();
});

describe('request: answers', () => {
  it('sends to the origin followed by the path, with the caller options, and parses JSON', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":[1,2]}' }));
    await expect(
      request('/api/v1/tricks?limit=500', { method: 'PUT', body: '{"a":1}', credentials: 'omit' }),
    ).resolves.toEqual({ data: [1, 2] });
    expect(fetchMock).toHaveBeenCalledWith(`${getServiceOrigin()}/api/v1/tricks?limit=500`, expect.anything());
    expect(sentInit()).toMatchObject({ method: 'PUT', body: '{"a":1}', credentials: 'omit' });
    // An exact comparison: it also proves that no Authorization header was added while signed out.
    expect(sentInit().headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('gives no value for a 204 and does not read its body', async () => {
    // The body is valid JSON on purpose: only the status check ahead of the read can make the
    // result undefined.
    const res = answer({ status: 204, body: '{"ignored":true}' });
    fetchMock.mockResolvedValue(res);
    await expect(request('/api/v1/me/lists/a', { method: 'DELETE' })).resolves.toBeUndefined();
    expect(res.text).not.toHaveBeenCalled();
    expect(res.json).not.toHaveBeenCalled();
  });

  // `JSON.parse('')` would throw, so `request` has to compare the text with the empty string
  // first.
  it('gives no value for a 2xx with an empty body', async () => {
    fetchMock.mockResolvedValue(answer({ status: 200, body: '' }));
    await expect(request('/api/v1/me')).resolves.toBeUndefined();
  });

  it('passes the parse failure of a 2xx body that is not JSON through unchanged', async () => {
    fetchMock.mockResolvedValue(answer({ body: '<html>' }));
    const error = await request('/api/v1/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
  });

  // Code and message fall back separately: the 429 row keeps `rate_limited` but takes its message
  // from the status text. Only null or undefined counts as missing, hence the empty message stays
  // empty.
  it.each([
    ['error body', 404, 'Not Found', '{"error":{"code":"not_found","message":"No such trick"}}', 'not_found', 'No such trick'],
    ['code without message', 429, 'Too Many Requests', '{"error":{"code":"rate_limited"}}', 'rate_limited', 'Too Many Requests'],
    ['empty message counts as present', 400, 'Bad Request', '{"error":{"code":"bad","message":""}}', 'bad', ''],
    ['HTML error page', 500, 'Internal Server Error', '<html>oops</html>', 'unknown', 'Internal Server Error'],
    ['HTML page, empty status text', 502, '', '<html>oops</html>', 'unknown', ''],
    ['empty body', 503, 'Service Unavailable', '', 'unknown', 'Service Unavailable'],
    ['JSON without error object', 400, 'Bad Request', '{"detail":"x"}', 'unknown', 'Bad Request'],
    ['null error member', 401, 'Unauthorized', '{"error":null}', 'unknown', 'Unauthorized'],
    ['JSON that is not an object', 403, 'Forbidden', '"nope"', 'unknown', 'Forbidden'],
  ])('turns an answer outside 2xx into an ApiError: %s', async (_case, status, statusText, body, code, message) => {
    fetchMock.mockResolvedValue(answer({ status, statusText, body }));
    const error = await request('/api/v1/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status, code, message });
  });

  it('passes a network failure through unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(failure);
    // `toBe` asks for the very same error object, not a wrapped copy.
    await expect(request('/api/v1/me')).rejects.toBe(failure);
  });
});

describe('request: time-out and abort', () => {
  it('fails with the timeout ApiError when no answer head arrives within the limit', async () => {
    fetchMock.mockImplementation(hangingFetch);
    const outcome = request('/api/v1/me').catch((e: unknown) => e);
    // The async variant also runs pending promise callbacks. `request` awaits the auth header
    // before it sets its timer, so they are needed for the timer to exist. At 14999 ms the signal
    // is still untouched; the next millisecond fires it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 0, code: 'timeout', message: 'Request timed out' });
  });

  // The head at 14900 ms clears the timer, and the body ends at 24900 ms. Were the timer still
  // running, its abort at 15000 ms would reject the body read through the signal.
  it('does not time the body read: a head at 14.9 s succeeds even when the body comes later', async () => {
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(answer({ body: '{"ok":true}', bodyDelay: 10000, signal: init.signal })), 14900),
        ),
    );
    const outcome = request('/api/v1/me');
    await jest.advanceTimersByTimeAsync(14900 + 10000);
    await expect(outcome).resolves.toEqual({ ok: true });
  });

  it('treats a signal aborted before the call as the caller abort, after the token wait', async () => {
    const order: string[] = [];
    signIn(async () => {
      order.push('token');
      return 'tok';
    });
    fetchMock.mockImplementation((url: string, init: RequestInit) => {
      order.push(`send aborted=${init.signal?.aborted}`);
      return hangingFetch(url, init);
    });
    const caller = new AbortController();
    caller.abort();
    const error = await request('/api/v1/me', { signal: caller.signal }).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'AbortError' });
    // `fetch` is still called, but with a signal that is already aborted, and only once the token
    // has arrived.
    expect(order).toEqual(['token', 'send aborted=true']);
  });

  it('treats a caller abort during the wait as that abort, not a time-out', async () => {
    fetchMock.mockImplementation(hangingFetch);
    const caller = new AbortController();
    const outcome = request('/api/v1/me', { signal: caller.signal }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(5000);
    caller.abort();
    const error = await outcome;
    // At 5000 ms the timer has not fired, so `request` rethrows the abort error as it came.
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'AbortError' });
  });
});

describe('request: headers and identity token', () => {
  it('sends no Authorization while signed out, and the token on the next request after sign-in', async () => {
    fetchMock.mockImplementation(async () => answer({ body: '{}' }));
    await request('/api/v1/categories');
    expect(sentInit(0).headers).not.toHaveProperty('Authorization');

    const user = signIn(async () => 'token-1');
    await request('/api/v1/me');
    expect(sentInit(1).headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer token-1' });
    // The identity service's cached token is good enough; it renews it itself.
    expect(user.getIdToken).toHaveBeenCalledWith(false);
  });

  it('lets the caller headers replace Content-Type and Authorization, whatever their case', async () => {
    signIn(async () => 'token-1');
    fetchMock.mockResolvedValue(answer({ body: '{}' }));
    await request('/api/v1/me', { headers: { 'content-type': 'text/plain', Authorization: 'Bearer other' } });
    // Were names compared by exact case, both `Content-Type` and `content-type` would be left in
    // the record.
    expect(sentInit().headers).toEqual({ 'content-type': 'text/plain', Authorization: 'Bearer other' });
  });

  // The token is awaited before the timer is set and before `fetch`, so its rejection leaves
  // neither behind.
  it('passes a token failure through unchanged and sends nothing', async () => {
    const failure = new Error('token refresh failed');
    signIn(async () => {
      throw failure;
    });
    await expect(request('/api/v1/me')).rejects.toBe(failure);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

// A status of 403 is not enough: the error must also be an `ApiError`, so look-alikes and
// undefined give false.
describe('isForbidden', () => {
  it.each([
    { name: 'ApiError 403', failure: new ApiError(403, 'forbidden', 'no'), expected: true },
    { name: 'ApiError 401', failure: new ApiError(401, 'unauthorized', 'no'), expected: false },
    { name: 'time-out', failure: new ApiError(0, 'timeout', 'Request timed out'), expected: false },
    { name: 'plain Error with status 403', failure: Object.assign(new Error('no'), { status: 403 }), expected: false },
    { name: 'record with status 403', failure: { status: 403 }, expected: false },
    { name: 'nothing', failure: undefined, expected: false },
  ])('$name', ({ failure, expected }) => {
    expect(isForbidden(failure)).toBe(expected);
  });
});
