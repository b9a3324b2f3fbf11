import { existsSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { webPlayerDir } from '../scripts/webPlayerDir';

import { requireAdmin, requireUser, type Core, type Ctx } from './core';
import { Faults, GARBLED_BODY } from './faults';
import { errorReply, HttpError, parseJsonBody, readBody, Router, send, type Reply } from './http';
import { RequestLog, loggedBody, redactQuery } from './requestLog';
import { isBasemapPath, serveBasemap } from './routes/basemap';
import { catalogueRoutes } from './routes/catalogue';
import { clipRoutes } from './routes/clips';
import { identityRoutes } from './routes/identity';
import { meRoutes } from './routes/me';
import { adminRoutes } from './routes/admin';
import { adminClipRoutes } from './routes/adminClips';
import { adminNotificationRoutes } from './routes/adminNotifications';
import { adminTrickRoutes } from './routes/adminTricks';
import { miscRoutes } from './routes/misc';
import { placeRoutes } from './routes/places';
import { RemoteConfigValues, remoteConfigRoutes } from './routes/remoteConfig';
import { testRoutes } from './routes/testMode';
import { videoStandInRoutes } from './routes/videoStandIn';
import { startPlatformStandIn, startPlayerHost, type SideOrigin } from './playerHost';
import { ServiceState } from './state';
import { StaticFiles } from './staticFiles';
import { randomSecret, TokenSigner } from './tokens';

export interface DevServiceOptions {
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** 0 picks a free port; defaults to 8787. */
  port?: number;
  /** Folder of the web export, served on the same origin. */
  staticDir?: string;
  /**
   * Folder of the web player page, served at a second origin (another port) and named in
   * the export's pages; by default the one the export wrote beside `staticDir`, when there is one.
   */
  playerDir?: string;
  /** Port of the web player origin; 0 (the default) picks a free one. */
  playerPort?: number;
  /** Opens the /__test/ endpoints, signs in staff accounts and marks the pages it serves as a test run. */
  testMode?: boolean;
  /** Signs in admin and moderator accounts outside test mode. */
  allowAdminSignIn?: boolean;
  /**
   * Origins besides the service's own whose pages may call it ("*" for any). A request from
   * any other page is refused.
   */
  allowOrigins?: readonly string[];
  /** Binds an address that is not a loopback one; without it such a host is refused. */
  allowRemote?: boolean;
  /** Number of tricks to generate instead of the hand-written catalogue. */
  seedSize?: number;
  /** Signing secret; random when absent. */
  tokenSecret?: string;
  tokenTtlSeconds?: number;
  /** Clock, for tests. */
  now?: () => Date;
}

export interface DevService {
  url: string;
  port: number;
  /** The web player origin, when a player page is served. */
  playerUrl?: string;
  /** The stand-in video platform's origin (test mode). */
  platformUrl?: string;
  state: ServiceState;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_TOKEN_TTL_SECONDS = 3600;

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|localhost)$/;

export function isLoopback(host: string): boolean {
  return LOOPBACK.test(host);
}

/** The host name of a Host header ("127.0.0.1:8787", "[::1]:8787"), without port or brackets. */
function hostNameOf(hostHeader: string): string {
  const bracketed = /^\[([^\]]+)\]/.exec(hostHeader);
  if (bracketed) return bracketed[1];
  const colon = hostHeader.lastIndexOf(':');
  return colon >= 0 ? hostHeader.slice(0, colon) : hostHeader;
}

type Area = 'api' | 'identity' | 'test' | 'static';

function areaOf(path: string): Area {
  if (path.startsWith('/api/')) return 'api';
  if (path.startsWith('/identity/')) return 'identity';
  if (path.startsWith('/__test/') || path === '/__test') return 'test';
  return 'static';
}

function requiresUser(path: string): boolean {
  return path === '/api/v1/me' || path.startsWith('/api/v1/me/');
}

function requiresAdmin(path: string): boolean {
  return path === '/api/v1/admin' || path.startsWith('/api/v1/admin/');
}

export async function createDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  if (options.testMode && !isLoopback(host)) {
    // Test mode hands out tokens for any account; it must never face a network.
    throw new Error('test mode only binds a loopback address');
  }
  if (!isLoopback(host) && !options.allowRemote) {
    // Anyone on the network could sign in and read or change every seeded account.
    throw new Error(`refusing to bind ${host}, which is not a loopback address, without allowRemote`);
  }
  const allowOrigins = new Set(options.allowOrigins ?? []);
  const now = options.now ?? (() => new Date());
  const ttlSeconds = options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS;
  if (!Number.isInteger(ttlSeconds) || ttlSeconds < 1) throw new Error('token lifetime must be a positive whole number of seconds');
  const core: Core = {
    state: new ServiceState(options.seedSize, now),
    signer: new TokenSigner(options.tokenSecret || randomSecret()),
    ttlSeconds,
    now,
    testMode: Boolean(options.testMode),
    allowAdminSignIn: Boolean(options.testMode || options.allowAdminSignIn),
  };
  const sides: { player?: SideOrigin; platform?: SideOrigin } = {};
  const staticFiles = options.staticDir
    ? new StaticFiles(options.staticDir, { markTestRun: core.testMode, playerOrigin: () => sides.player?.url })
    : null;

  /**
   * The page's own origin: the Host it asked for, when that names this machine or the bound
   * address. A foreign name that resolves here (DNS rebinding) is not our origin.
   */
  function isOwnOrigin(origin: string, hostHeader: string | undefined): boolean {
    if (!hostHeader || origin !== `http://${hostHeader}`) return false;
    const name = hostNameOf(hostHeader);
    return isLoopback(name) || name === host || Boolean(options.allowRemote);
  }

  /** Cross-origin answers go only to the own origin and to the origins opened by an option. */
  function originAllowed(req: IncomingMessage): { ok: boolean; allowHeader?: string } {
    const origin = req.headers.origin;
    // Requests without an Origin come from tools, the phone app or same-origin reads.
    if (origin === undefined) return { ok: true };
    if (isOwnOrigin(origin, req.headers.host)) return { ok: true, allowHeader: origin };
    if (allowOrigins.has('*')) return { ok: true, allowHeader: '*' };
    if (allowOrigins.has(origin)) return { ok: true, allowHeader: origin };
    return { ok: false };
  }
  const faults = new Faults();
  const log = new RequestLog();
  const router = new Router<Ctx>();
  identityRoutes(router);
  catalogueRoutes(router);
  meRoutes(router);
  clipRoutes(router);
  placeRoutes(router);
  miscRoutes(router);
  adminRoutes(router);
  adminClipRoutes(router);
  adminNotificationRoutes(router);
  adminTrickRoutes(router);
  const remoteConfig = new RemoteConfigValues();
  if (core.testMode) {
    testRoutes(router, faults, log, () => remoteConfig.clear());
    remoteConfigRoutes(router, remoteConfig);
    videoStandInRoutes(router, () => sides.platform?.url ?? '');
  }

  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  const boundOrigin = () => `http://${host.includes(':') ? `[${host}]` : host}:${(server.address() as AddressInfo).port}`;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = q >= 0 ? rawUrl.slice(0, q) : rawUrl;
    const queryText = q >= 0 ? rawUrl.slice(q + 1) : '';
    const method = (req.method ?? 'GET').toUpperCase();
    const area = path.startsWith('/') ? areaOf(path) : 'api';
    const head = method === 'HEAD';

    if (area === 'static' && isBasemapPath(path)) {
      return serveBasemap(req, res, path, boundOrigin());
    }
    if (area === 'static') {
      if (staticFiles) return staticFiles.serve(req, res, path);
      return send(res, errorReply(new HttpError(404, 'not_found', 'Not found')), head);
    }
    res.setHeader('Vary', 'Origin');
    const cors = originAllowed(req);
    if (!cors.ok) {
      // Refused before anything runs: a simple cross-site POST must not reach a handler either.
      return send(res, errorReply(new HttpError(403, 'origin_not_allowed', 'Requests from this origin are not allowed')), head);
    }
    if (cors.allowHeader) {
      res.setHeader('Access-Control-Allow-Origin', cors.allowHeader);
      for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    }
    if (!path.startsWith('/')) return send(res, errorReply(new HttpError(400, 'invalid_path', 'Bad request target')));
    if (area === 'test' && !core.testMode) return send(res, errorReply(new HttpError(404, 'not_found', 'Not found')), head);
    if (method === 'OPTIONS') return send(res, { status: 204 });

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (err) {
      return send(res, errorReply(err instanceof HttpError ? err : new HttpError(400, 'invalid_body', 'Could not read the body')));
    }
    let parsed: unknown;
    let parseError: HttpError | null = null;
    try {
      parsed = parseJsonBody(raw);
    } catch (err) {
      parseError = err as HttpError;
    }

    if (area !== 'test') {
      log.add({
        at: core.now().toISOString(),
        method,
        url: path + redactQuery(queryText),
        path,
        body: loggedBody(parsed, raw),
        authorized: req.headers.authorization !== undefined,
      });
      const fault = faults.take(method, path);
      if (fault) {
        if (fault.delayMs) await sleep(fault.delayMs);
        if (res.destroyed) return;
        if (fault.garble) {
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(GARBLED_BODY.length) });
          res.end(head ? undefined : GARBLED_BODY);
          return;
        }
        if (fault.status !== undefined) {
          const body = fault.body !== undefined ? fault.body : { error: { code: 'injected_fault', message: 'Injected fault' } };
          return send(res, { status: fault.status, body: fault.status === 204 ? undefined : body }, head);
        }
      }
    }

    const ctx: Ctx = { core, req, boundOrigin: boundOrigin(), method, path, query: new URLSearchParams(queryText), body: parsed };
    let reply: Reply;
    try {
      const match = router.match(head ? 'GET' : method, path);
      if (requiresAdmin(path)) requireAdmin(ctx);
      else if (requiresUser(path)) requireUser(ctx);
      if ('allowed' in match) {
        if (match.allowed.length === 0) throw new HttpError(404, 'not_found', `No endpoint at ${path}`);
        throw new HttpError(405, 'method_not_allowed', `${method} is not allowed here`, { Allow: match.allowed.join(', ') });
      }
      if (parseError) throw parseError;
      reply = await match.route.handler(ctx, match.params);
    } catch (err) {
      if (err instanceof HttpError) reply = errorReply(err);
      else {
        process.stderr.write(`dev-service: ${method} ${path} failed: ${err instanceof Error ? err.stack : String(err)}\n`);
        reply = errorReply(new HttpError(500, 'internal_error', 'Internal error'));
      }
    }
    send(res, reply, head, req.headers['accept-encoding']);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      process.stderr.write(`dev-service: ${err instanceof Error ? err.stack : String(err)}\n`);
      if (!res.headersSent) send(res, errorReply(new HttpError(500, 'internal_error', 'Internal error')));
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}`;
  const closeMain = () =>
    new Promise<void>((resolve, reject) => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      server.close((err) => (err ? reject(err) : resolve()));
      server.closeAllConnections();
    });

  const playerDir = options.playerDir ?? (options.staticDir ? webPlayerDir(options.staticDir) : undefined);
  try {
    if (playerDir && existsSync(path.join(playerDir, 'index.html'))) {
      sides.player = await startPlayerHost({ host, port: options.playerPort ?? 0, dir: playerDir, appOrigin: () => url });
    }
    if (core.testMode) sides.platform = await startPlatformStandIn({ host, port: 0 });
  } catch (err) {
    await Promise.all([closeMain(), sides.player?.close()]);
    throw err;
  }

  return {
    url,
    port,
    playerUrl: sides.player?.url,
    platformUrl: sides.platform?.url,
    state: core.state,
    close: async () => {
      await Promise.all([closeMain(), sides.player?.close(), sides.platform?.close()]);
    },
  };
}
