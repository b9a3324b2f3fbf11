import { promises as fs, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { IDLE_FILES_META } from '../core/lateCode/headNamedFiles';
import { ROUTES, type RouteEntry } from '../core/routeManifest';
import { MAP_WORKER_DIR, MAP_WORKER_FILES } from '../features/places/map/kit/mapWorkerPath';

import { heavyLibraryOf } from './heavyLibraries';
import { pathPattern, type ChunkMap, type ScreenChunkTable } from './screenChunks';

const ROOT = path.join(__dirname, '..');
const MARK = 'data-kivva-map-preloads';
const MAP_LIBRARY_PACKAGE = 'maplibre-gl';
/** The map kit: a screen draws a map when it takes the map view from there. */
const KIT_DIR = 'features/places/map/kit/';
const MAP_VIEW = 'KivvaMap';

export interface MapPreloads {
  /**
   * Every path pattern of the screen table, in its order (the first that matches is the
   * path's), with whether the path's screen is a map whose library the page downloads at once.
   */
  paths: [pattern: string, preloaded: boolean][];
  /** Path patterns of the table whose screens are maps (`mapFirst` routes that draw one). */
  patterns: string[];
  /** The chunks carrying the map library. */
  library: string[];
  /** The library's worker and the chunk it imports, as the export serves them. */
  worker: string[];
}

function resolvesIntoKit(root: string, fromFile: string, specifier: string): boolean {
  if (!specifier.startsWith('.') && !specifier.startsWith('@/')) return false;
  const target = specifier.startsWith('@/') ? path.join(root, specifier.slice(2)) : path.resolve(path.dirname(fromFile), specifier);
  const relative = path.relative(root, target).split(path.sep).join('/');
  return `${relative}/`.startsWith(KIT_DIR);
}

/** Whether a source file takes the map view from the kit (a type alone draws nothing). */
export function drawsMap(file: string, root = ROOT): boolean {
  if (!/\.tsx?$/.test(file) || !existsSync(file)) return false;
  for (const [, clause, specifier] of readFileSync(file, 'utf8').matchAll(/import\s+(?!type\b)\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    const names = clause.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]);
    if (names.includes(MAP_VIEW) && resolvesIntoKit(root, file, specifier)) return true;
  }
  return false;
}

/**
 * Which paths of the screen table are maps (a `mapFirst` route one of whose own chunks holds a
 * file that takes the map view), the chunks carrying the map library, and its worker's files.
 */
export function mapPreloads(chunks: ChunkMap, paths: ScreenChunkTable['paths'], root = ROOT, routes: readonly RouteEntry[] = ROUTES): MapPreloads {
  const mapFirst = new Set(routes.filter((route) => route.mapFirst).map((route) => pathPattern(route.path)));
  const library = [...chunks.sourcesByChunk]
    .filter(([, sources]) => [...sources].some((source) => heavyLibraryOf(path.relative(root, source).split(path.sep).join('/'))?.packages?.includes(MAP_LIBRARY_PACKAGE)))
    .map(([chunk]) => chunk)
    .sort();
  const flagged = paths.map(
    ([pattern, list]) =>
      [pattern, mapFirst.has(pattern) && list.some((chunk) => [...(chunks.sourcesByChunk.get(chunk) ?? [])].some((source) => drawsMap(source, root)))] as [
        string,
        boolean,
      ],
  );
  return {
    paths: flagged,
    patterns: flagged.filter(([, map]) => map).map(([pattern]) => pattern),
    library,
    worker: MAP_WORKER_FILES.map((file) => `/${MAP_WORKER_DIR}/${file}`),
  };
}

/**
 * The page head's few lines for the map: on a path whose screen draws one, the library's chunk
 * downloads beside the entry instead of after the screen has asked for it; on every other path
 * the head names the chunk and the worker's files for the idle round, which fetches them into
 * the browser's cache once the first screen stands. The worker is not preloaded on a map path:
 * Chromium does not hand a preloaded fetch to a module worker, so it came twice, and the
 * second download beside the library's made the map later. Plain old syntax: it runs before
 * any of our scripts.
 */
export function withMapPreloads(html: string, preloads: MapPreloads): string {
  const cleaned = html
    .replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>\\n?`, 'g'), '')
    .replace(new RegExp(`<meta name="${IDLE_FILES_META}"[^>]*>\\n?`, 'g'), '');
  // Only the patterns up to the last map path matter: a path matched later draws no map.
  const last = preloads.paths.map(([, map]) => map).lastIndexOf(true);
  const table = preloads.paths.slice(0, last + 1).map(([pattern, map]) => [pattern, map ? 1 : 0]);
  const data = JSON.stringify([table, preloads.library]).replace(/</g, '\\u003c');
  const files = [...preloads.library, ...preloads.worker].join(' ');
  const script =
    `<meta name="${IDLE_FILES_META}" content="${files.replace(/"/g, '&quot;')}">\n` +
    `<script ${MARK}>(function(m){var p=location.pathname,h=document.head;` +
    `var add=function(href,as){var l=document.createElement('link');l.rel='preload';l.as=as;l.href=href;h.appendChild(l);};` +
    `for(var i=0;i<m[0].length;i++){if(new RegExp(m[0][i][0]).test(p)){if(!m[0][i][1])return;` +
    `for(var j=0;j<m[1].length;j++)add(m[1][j],'script');` +
    `var n=document.querySelector('meta[name="${IDLE_FILES_META}"]');if(n)n.parentNode.removeChild(n);return;}}})(${data});</script>\n`;
  // After the screen preloads, so the screen's own chunks are asked for first; before any
  // stylesheet, which a script after it would wait for.
  const screens = /<script data-kivva-screen-chunks>[\s\S]*?<\/script>\n?/.exec(cleaned);
  const head = /<head[^>]*>\n?/.exec(cleaned);
  const anchor = screens ?? head;
  if (!anchor) throw new Error('the page has no <head> to put the map preloads in');
  const at = anchor.index + anchor[0].length;
  return cleaned.slice(0, at) + script + cleaned.slice(at);
}

/** Writes the map's preloads into the export's page; gives what it wrote. */
export async function addMapPreloads(exportDir: string, chunks: ChunkMap, paths: ScreenChunkTable['paths']): Promise<MapPreloads> {
  const preloads = mapPreloads(chunks, paths);
  if (preloads.library.length === 0) throw new Error('no chunk of the export carries the map library');
  if (preloads.patterns.length === 0) throw new Error('no path of the export draws a map: the map preloads found no screen taking the map view');
  const page = path.join(exportDir, 'index.html');
  await fs.writeFile(page, withMapPreloads(await fs.readFile(page, 'utf8'), preloads));
  return preloads;
}
