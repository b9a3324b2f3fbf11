import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export interface Reply {
  status: number;
  /** JSON value of the answer. */
  body?: unknown;
  /** An answer that is not JSON; its headers name its type. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const noContent = (): Reply => ({ status: 204 });

export function badRequest(message: string, code = 'invalid_request'): never {
  throw new HttpError(400, code, message);
}

export function notFound(message = 'Not found'): never {
  throw new HttpError(404, 'not_found', message);
}

export const MAX_BODY_BYTES = 1024 * 1024;

/** Reads the whole body, refusing anything larger than the limit. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, 'payload_too_large', `Request body is larger than ${limit} bytes`));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'payload_too_large', `Request body is larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) reject(err);
    });
  });
}

/** The JSON value of a body, `undefined` for an empty one. */
export function parseJsonBody(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'invalid_json', 'Request body is not valid JSON');
  }
}

/** Below this a compressed answer saves less than its own framing costs. */
export const MIN_GZIP_BYTES = 1024;

/** Whether an Accept-Encoding header takes this coding (a zero weight refuses it). */
export function acceptsEncoding(header: string | undefined, coding: 'gzip' | 'br'): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== coding && name.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

export function acceptsGzip(header: string | undefined): boolean {
  return acceptsEncoding(header, 'gzip');
}

/**
 * Writes an answer. JSON answers of some size go gzip-compressed to a client that takes it,
 * as a production service would send them: the catalogue is hundreds of kilobytes as text.
 */
export function send(res: ServerResponse, reply: Reply, head = false, acceptEncoding?: string): void {
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.raw !== undefined) {
    headers['Content-Length'] = String(Buffer.byteLength(reply.raw));
    res.writeHead(reply.status, headers);
    res.end(head ? undefined : reply.raw);
    return;
  }
  if (reply.status === 204 || reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const text = Buffer.from(JSON.stringify(reply.body));
  headers['Content-Type'] = 'application/json; charset=utf-8';
  headers['Cache-Control'] = 'no-store';
  let body = text;
  if (text.length >= MIN_GZIP_BYTES) {
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip(acceptEncoding)) {
      body = gzipSync(text);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : body);
}

export function errorReply(err: HttpError): Reply {
  return { status: err.status, body: { error: { code: err.code, message: err.message } }, headers: err.headers };
}

export type Params = Record<string, string>;

export interface Route<C> {
  method: string;
  segments: string[];
  handler: (ctx: C, params: Params) => Reply | Promise<Reply>;
}

export class Router<C> {
  readonly #routes: Route<C>[] = [];

  add(method: string, pattern: string, handler: Route<C>['handler']): this {
    this.#routes.push({ method, segments: pattern.split('/').slice(1), handler });
    return this;
  }

  /**
   * The route for a method and a raw path: `{ route, params }`, or the methods the path
   * accepts when none matches the method (empty when the path is unknown).
   */
  match(method: string, rawPath: string): { route: Route<C>; params: Params } | { allowed: string[] } {
    const parts = rawPath.split('/').slice(1);
    const allowed = new Set<string>();
    let best: { route: Route<C>; params: Params; literals: number } | null = null;
    for (const route of this.#routes) {
      if (route.segments.length !== parts.length) continue;
      const params: Params = {};
      let literals = 0;
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = route.segments[i];
        if (seg.startsWith(':')) {
          if (parts[i] === '') {
            ok = false;
            break;
          }
          params[seg.slice(1)] = decodeSegment(parts[i]);
        } else if (seg === parts[i]) {
          literals += 1;
        } else {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      allowed.add(route.method);
      if (route.method === method && (!best || literals > best.literals)) best = { route, params, literals };
    }
    if (best) return { route: best.route, params: best.params };
    if (allowed.has('GET')) allowed.add('HEAD');
    return { allowed: [...allowed] };
  }
}

function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, 'invalid_path', 'Path segment is not valid percent-encoding');
  }
}

// A Host header is written into answers as the service's own origin (a style's tiles, a
// shop's logo), so only a plain host and port pass; anything else gets the bound address.
const PLAIN_HOST = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** The origin the request was addressed to, when its Host is a plain host and port; else `fallback`. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && PLAIN_HOST.test(host) ? `http://${host}` : fallback;
}
