import { createDevService, type DevService, type DevServiceOptions } from './server';

/**
 * Node's own fetch. The jest preset swaps the global for the app's polyfill, which does
 * not reach a local server; it keeps the original under this name.
 */
export const httpFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** Parsed body, or undefined when it is empty or not JSON. */
  body: any;
}

export interface Client {
  service: DevService;
  call(method: string, path: string, opts?: { body?: unknown; rawBody?: string; token?: string; headers?: Record<string, string> }): Promise<Answer>;
  get(path: string, token?: string): Promise<Answer>;
  token(uid: string, ttlSeconds?: number): Promise<string>;
  close(): Promise<void>;
}

export async function startService(options: DevServiceOptions = {}): Promise<Client> {
  const service = await createDevService({ port: 0, testMode: true, ...options });
  const call: Client['call'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    let body: string | undefined = opts.rawBody;
    if (opts.body !== undefined) {
      body = JSON.stringify(opts.body);
      headers['Content-Type'] = 'application/json';
    }
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    const res = await httpFetch(service.url + path, { method, headers, body });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: res.status, headers: res.headers, text, body: parsed };
  };
  return {
    service,
    call,
    get: (path, token) => call('GET', path, { token }),
    async token(uid, ttlSeconds) {
      const res = await call('POST', '/__test/token', { body: ttlSeconds === undefined ? { uid } : { uid, ttlSeconds } });
      if (res.status !== 200) throw new Error(`no token for ${uid}: ${res.text}`);
      return res.body.idToken as string;
    },
    close: () => service.close(),
  };
}

/**
 * A client for a service that is not started yet: each call goes to the one `current` gives
 * at that moment, so a test file can hold the client at its top and start the service in beforeAll.
 */
export function lateClient(current: () => Client): Client {
  return {
    get service() {
      return current().service;
    },
    call: (...args) => current().call(...args),
    get: (...args) => current().get(...args),
    token: (...args) => current().token(...args),
    close: () => current().close(),
  };
}

/**
 * One service for the whole test file, put back to its seed before each test, with a fresh
 * token for each named user.
 */
export function serviceResetBeforeEach<U extends string>(...uids: U[]): { c: Client; tokens: Record<U, string> } {
  let started: Client | undefined;
  const c = lateClient(() => {
    if (!started) throw new Error('the service starts in beforeAll; call it from a hook or a test');
    return started;
  });
  const tokens = {} as Record<U, string>;
  beforeAll(async () => {
    started = await startService();
  });
  afterAll(() => c.close());
  beforeEach(async () => {
    await c.call('POST', '/__test/reset');
    for (const uid of uids) tokens[uid] = await c.token(uid);
  });
  return { c, tokens };
}

export type Endpoint = [method: string, path: string, body?: unknown];

/**
 * The endpoints that do not refuse a guest with 401 and the skater holding `skaterToken` with 403,
 * each with the two answers it gave; empty when every one refuses both.
 */
export async function notRefused(c: Client, endpoints: readonly Endpoint[], skaterToken: string): Promise<string[]> {
  const wrong: string[] = [];
  for (const [method, path, body] of endpoints) {
    const guest = await c.call(method, path, { body });
    const skater = await c.call(method, path, { body, token: skaterToken });
    if (guest.status !== 401 || skater.status !== 403) wrong.push(`${method} ${path}: ${guest.status}/${skater.status}`);
  }
  return wrong;
}
