/*
 * Answers requests for the offline map's styles and vector tiles, outside the JSON router.
 * serveBasemap deals with the method and the headers, reply turns a path into a style, a tile or a
 * thrown HttpError, and any error becomes a normal error reply before sending.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { acceptsGzip, errorReply, HttpError, requestOrigin, send, type Reply } from '../http';
import { isMapStyleName, mapStyle, STYLES_PATH, TILES_PATH } from '../basemap/styles';
import { basemapTile, isTileAddress } from '../basemap/tiles';

/** Paths of the offline basemap; they are matched before the web export's page fallback. */
export function isBasemapPath(path: string): boolean {
  return path.startsWith(`${STYLES_PATH}/`) || path.startsWith(`${TILES_PATH}/`);
}

/**
 * The digit limits keep the numbers small but do not prove that the tile exists; isTileAddress
 * decides that after the match.
 */
const TILE = new RegExp(`^${TILES_PATH}/(\\d{1,2})/(\\d{1,6})/(\\d{1,6})\\.pbf$`);

async function reply(req: IncomingMessage, path: string, fallbackOrigin: string): Promise<Reply> {
  const style = /^\/styles\/([a-z]+)$/.exec(path);
  // An unknown style name is not refused here. It falls through, fails the tile pattern too and
  // ends in the 404 at the bottom.
  if (style && isMapStyleName(style[1])) {
    return { status: 200, body: mapStyle(style[1], requestOrigin(req, fallbackOrigin)), headers: { 'Cache-Control': 'no-cache' } };
  }
  const tile = TILE.exec(path);
  if (tile) {
    const [z, x, y] = tile.slice(1).map(Number);
    if (!isTileAddress(z, x, y)) throw new HttpError(404, 'not_found', 'No such tile');
    const bytes = await basemapTile(z, x, y);
    // Vary makes caches keep the gzipped and the plain form of a tile apart.
    const headers: Record<string, string> = { 'Content-Type': 'application/x-protobuf', 'Cache-Control': 'public, max-age=86400', Vary: 'Accept-Encoding' };
    if (!acceptsGzip(req.headers['accept-encoding'])) return { status: 200, raw: bytes, headers };
    return { status: 200, raw: gzipSync(bytes), headers: { ...headers, 'Content-Encoding': 'gzip' } };
  }
  throw new HttpError(404, 'not_found', `No map resource at ${path}`);
}

/**
 * Styles and tiles are open data that any page's map may draw, as from a public style
 * service, so every origin may read them; nothing else is served here.
 */
export async function serveBasemap(req: IncomingMessage, res: ServerResponse, path: string, fallbackOrigin: string): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  // Set before any branch, so pages of other origins can read error replies as well.
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
    return send(res, { status: 204 });
  }
  const head = method === 'HEAD';
  if (method !== 'GET' && !head) {
    return send(res, errorReply(new HttpError(405, 'method_not_allowed', `${method} is not allowed here`, { Allow: 'GET, HEAD' })), head);
  }
  let answer: Reply;
  try {
    answer = await reply(req, path, fallbackOrigin);
  } catch (err) {
    // An unexpected error is answered with a generic message, and its details go only to stderr.
    answer = errorReply(err instanceof HttpError ? err : new HttpError(500, 'internal_error', 'Internal error'));
    if (!(err instanceof HttpError)) process.stderr.write(`dev-service: GET ${path} failed: ${err instanceof Error ? err.stack : String(err)}\n`);
  }
  send(res, answer, head, req.headers['accept-encoding']);
}
