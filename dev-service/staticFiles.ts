import { createHash } from 'node:crypto';
import { promises as fs, realpathSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

import { WEB_PLAYER_ORIGIN_META } from '../core/config';
import { TEST_RUN_MARK } from '../core/testRun/mark';

import { acceptsEncoding, acceptsGzip, MIN_GZIP_BYTES } from './http';

const gzip = promisify(gzipCallback);

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export const COMPRESSIBLE_EXTENSIONS: ReadonlySet<string> = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf', '.webmanifest']);
/** A file's Brotli copy, written beside it by the export (scripts/precompress.ts). */
export const PRECOMPRESSED_SUFFIX = '.br';
const GZIP_CACHE_LIMIT = 200;

interface Found {
  file: string;
  stat: Stats;
  fallback: boolean;
}

// Bundles under _expo/static and assets (fonts, images) named `<name>.<md5>.<ext>` change
// their names when their content changes; everything else is revalidated.
const HASHED_ASSET = /^\/assets\/.+\.[0-9a-f]{32}\.[A-Za-z0-9]+$/;

export function isContentHashed(urlPath: string): boolean {
  return urlPath.startsWith('/_expo/static/') || HASHED_ASSET.test(urlPath);
}

const TEST_RUN_TAG = `<meta name="${TEST_RUN_MARK}" content="1">`;

/** The page with these tags first in its head, where the app reads them before anything else runs. */
function firstInHead(html: string, tags: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${tags}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${tags}${html.slice(at)}`;
}

/** The page with the test-run mark first in its head, where the app looks before it installs test hooks. */
export function markAsTestRun(html: string): string {
  return firstInHead(html, TEST_RUN_TAG);
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export interface StaticOptions {
  /** Marks every page as served for tests (dev-service's test mode). */
  markTestRun?: boolean;
  /** The web player origin the pages name in their head, once it is known. */
  playerOrigin?: () => string | undefined;
}

/**
 * Serves a folder of static files for a single-page app: unknown routes get
 * index.html, nothing outside the folder is ever read.
 */
export class StaticFiles {
  readonly root: string;
  readonly #gzipCache = new Map<string, Buffer>();
  readonly #markTestRun: boolean;
  readonly #playerOrigin: () => string | undefined;

  constructor(dir: string, options: StaticOptions = {}) {
    this.root = realpathSync(path.resolve(dir));
    this.#markTestRun = Boolean(options.markTestRun);
    this.#playerOrigin = options.playerOrigin ?? (() => undefined);
  }

  /** What the service writes first into a page's head: the test-run mark and the web player origin. */
  #headTags(): string {
    const player = this.#playerOrigin();
    return `${this.#markTestRun ? TEST_RUN_TAG : ''}${player ? `<meta name="${WEB_PLAYER_ORIGIN_META}" content="${attribute(player)}">` : ''}`;
  }

  async serve(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      return this.#plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      return this.#plain(res, 400, 'Bad path encoding');
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return this.#plain(res, 400, 'Bad path');
    const target = path.resolve(this.root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
    if (!this.#inside(target)) return this.#plain(res, 403, 'Forbidden');

    const found = await this.#find(target, decoded);
    if (found === 'outside') return this.#plain(res, 403, 'Forbidden');
    if (!found) return this.#plain(res, 404, 'Not found');

    const ext = path.extname(found.file).toLowerCase();
    const isHtml = ext === '.html';
    const tags = isHtml ? this.#headTags() : '';
    // The tags change the page, so they change its tag too (a player origin on a new port).
    const etag = `W/"${found.stat.size.toString(16)}-${Math.floor(found.stat.mtimeMs).toString(16)}${tags ? `-${createHash('sha1').update(tags).digest('hex').slice(0, 8)}` : ''}"`;
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      ETag: etag,
      'Last-Modified': found.stat.mtime.toUTCString(),
      'Cache-Control': !isHtml && isContentHashed(decoded) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const compress = COMPRESSIBLE_EXTENSIONS.has(ext) && found.stat.size >= MIN_GZIP_BYTES;
    if (compress) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }

    const acceptEncoding = req.headers['accept-encoding'] as string | undefined;
    const packed = compress && !tags && acceptsEncoding(acceptEncoding, 'br') ? await this.#brotliCopy(found) : null;
    let body: Buffer = packed ?? (await fs.readFile(found.file));
    if (packed) headers['Content-Encoding'] = 'br';
    else if (tags) body = Buffer.from(firstInHead(body.toString('utf8'), tags), 'utf8');
    if (!packed && compress && acceptsGzip(acceptEncoding)) {
      const key = `${found.file}:${etag}`;
      let zipped = this.#gzipCache.get(key);
      if (!zipped) {
        zipped = await gzip(body);
        if (this.#gzipCache.size >= GZIP_CACHE_LIMIT) this.#gzipCache.clear();
        this.#gzipCache.set(key, zipped);
      }
      body = zipped;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(method === 'HEAD' ? undefined : body);
  }

  /** The export's Brotli copy of a file, as a static host sends it; none when older than the file. */
  async #brotliCopy(found: Found): Promise<Buffer | null> {
    const copy = `${found.file}${PRECOMPRESSED_SUFFIX}`;
    const stat = await fs.stat(copy).catch(() => null);
    if (!stat || !stat.isFile() || stat.mtimeMs < found.stat.mtimeMs) return null;
    return fs.readFile(copy);
  }

  #inside(p: string): boolean {
    return p === this.root || p.startsWith(this.root + path.sep);
  }

  async #find(target: string, decoded: string): Promise<Found | 'outside' | null> {
    const candidates = [target, path.join(target, 'index.html')];
    for (const file of candidates) {
      const stat = await fs.stat(file).catch(() => null);
      if (!stat || !stat.isFile()) continue;
      // A link inside the folder may still point outside it.
      const real = await fs.realpath(file);
      if (!this.#inside(real)) return 'outside';
      return { file: real, stat, fallback: false };
    }
    // A missing asset stays a 404; any other path is a route of the app.
    const ext = path.extname(decoded).toLowerCase();
    if (ext && ext !== '.html' && CONTENT_TYPES[ext]) return null;
    const index = path.join(this.root, 'index.html');
    const stat = await fs.stat(index).catch(() => null);
    return stat?.isFile() ? { file: index, stat, fallback: true } : null;
  }

  #plain(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': String(Buffer.byteLength(text)), ...extra });
    res.end(text);
  }
}
