import { promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { STAND_IN_EMBED_PAGE, STAND_IN_EMBED_PATH } from './videoStandIn';

/** One more loopback origin of dev-service: another port, answering GET and HEAD only. */
export interface SideOrigin {
  url: string;
  close(): Promise<void>;
}

function plain(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': String(Buffer.byteLength(text)), ...extra });
  res.end(text);
}

async function listen(host: string, port: number, handle: (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void> | void): Promise<SideOrigin> {
  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') return plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    Promise.resolve(handle(req, res, q >= 0 ? raw.slice(0, q) : raw)).catch((err: unknown) => {
      process.stderr.write(`dev-service: ${err instanceof Error ? err.stack : String(err)}\n`);
      if (!res.headersSent) plain(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 5000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function page(res: ServerResponse, req: IncomingMessage, body: string, headers: Record<string, string>): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * The web player origin: the player page at `/` (any query), framed only by the app's
 * origin, as a deployment's player host sends it. Nothing else is served there.
 */
export function startPlayerHost({ host, port, dir, appOrigin }: { host: string; port: number; dir: string; appOrigin: () => string }): Promise<SideOrigin> {
  const file = path.join(dir, 'index.html');
  return listen(host, port, async (req, res, pathname) => {
    if (pathname !== '/') return plain(res, 404, 'Not found');
    // Read at each request, so a new export is served without a restart.
    const body = await fs.readFile(file, 'utf8').catch(() => null);
    if (body === null) return plain(res, 404, 'No player page in this export');
    page(res, req, body, { 'Content-Security-Policy': `frame-ancestors ${appOrigin()}` });
  });
}

/** The stand-in video platform's origin: its player frame for any video id. */
export function startPlatformStandIn({ host, port }: { host: string; port: number }): Promise<SideOrigin> {
  return listen(host, port, (req, res, pathname) => {
    if (!pathname.startsWith(STAND_IN_EMBED_PATH) || pathname.length === STAND_IN_EMBED_PATH.length) return plain(res, 404, 'Not found');
    page(res, req, STAND_IN_EMBED_PAGE, {});
  });
}
