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
