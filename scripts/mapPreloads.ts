import { promises as fs, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { IDLE_FILES_META } from '../core/lateCode/headNamedFiles';
import { ROUTES, type RouteEntry } from '../core/routeManifest';
import { MAP_STYLESHEETS_META } from '../features/places/map/kit/mapStylesheets';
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
  /** The stylesheets the library's chunks import, as the page head names them. */
  stylesheets: string[];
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

const STYLESHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;
const HREF = /\bhref="([^"]+)"/;

/**
 * The page's stylesheets that came from the library chunks' own imports. The bundler gathers
 * every imported stylesheet into the page head, named after its source file and a hash of
 * its content ("maplibre-gl.css" becomes "maplibre-gl-<hash>.css").
 */
export function libraryStylesheets(html: string, chunks: ChunkMap, library: readonly string[]): string[] {
  const names = new Set(
    library.flatMap((chunk) => [...(chunks.sourcesByChunk.get(chunk) ?? [])].filter((source) => source.endsWith('.css')).map((source) => path.basename(source, '.css'))),
  );
  // A page finished before names them in its meta list instead.
  const named = new RegExp(`<meta name="${MAP_STYLESHEETS_META}" content="([^"]*)"`).exec(html)?.[1];
  const found = new Set<string>(named?.split(/\s+/).filter(Boolean));
  for (const [tag] of html.matchAll(STYLESHEET_LINK)) {
    const href = HREF.exec(tag)?.[1];
    const name = href && /\/([^/]+)-[0-9a-f]{8,}\.css$/.exec(href)?.[1];
    if (href && name && names.has(name)) found.add(href);
  }
  return [...found].sort();
}

/**
 * Which paths of the screen table are maps (a `mapFirst` route one of whose own chunks holds a
 * file that takes the map view), the chunks carrying the map library, its worker's files and
 * the stylesheets of its own the page head names.
 */
export function mapPreloads(
  chunks: ChunkMap,
  paths: ScreenChunkTable['paths'],
  html: string,
  root = ROOT,
  routes: readonly RouteEntry[] = ROUTES,
): MapPreloads {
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
    stylesheets: libraryStylesheets(html, chunks, library),
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The page head's few lines for the map: on a path whose screen draws one, the library's chunk
 * and its stylesheet download beside the entry instead of after the screen has asked for them;
 * on every other path the head names them and the worker's files for the idle round, which
 * fetches them into the browser's cache once the first screen stands. The library's
 * stylesheet leaves the head's render-blocking links (a page without a map would wait for it)
 * and is named for the map kit, which puts it in the page with the library. The worker is not
 * preloaded on a map path: Chromium does not hand a preloaded fetch to a module worker, so it
 * came twice, and the second download beside the library's made the map later. Plain old
 * syntax: it runs before any of our scripts.
 */
export function withMapPreloads(html: string, preloads: MapPreloads): string {
  let cleaned = html
    .replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>\\n?`, 'g'), '')
    .replace(new RegExp(`<meta name="(${IDLE_FILES_META}|${MAP_STYLESHEETS_META})"[^>]*>\\n?`, 'g'), '');
  for (const href of preloads.stylesheets) {
    cleaned = cleaned.replace(new RegExp(`<link\\b[^>]*\\bhref="${escapeRegExp(href)}"[^>]*>\\n?`, 'g'), '');
  }
  // Only the patterns up to the last map path matter: a path matched later draws no map.
  const last = preloads.paths.map(([, map]) => map).lastIndexOf(true);
  const table = preloads.paths.slice(0, last + 1).map(([pattern, map]) => [pattern, map ? 1 : 0]);
  const data = JSON.stringify([table, preloads.library, preloads.stylesheets]).replace(/</g, '\\u003c');
  const attribute = (files: string[]) => files.join(' ').replace(/"/g, '&quot;');
  const script =
    `<meta name="${IDLE_FILES_META}" content="${attribute([...preloads.library, ...preloads.stylesheets, ...preloads.worker])}">\n` +
    `<meta name="${MAP_STYLESHEETS_META}" content="${attribute(preloads.stylesheets)}">\n` +
    `<script ${MARK}>(function(m){var p=location.pathname,h=document.head;` +
    `var add=function(href,as){var l=document.createElement('link');l.rel='preload';l.as=as;l.href=href;h.appendChild(l);};` +
    `for(var i=0;i<m[0].length;i++){if(new RegExp(m[0][i][0]).test(p)){if(!m[0][i][1])return;` +
    `for(var j=0;j<m[1].length;j++)add(m[1][j],'script');for(var k=0;k<m[2].length;k++)add(m[2][k],'style');` +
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
  const page = path.join(exportDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  const preloads = mapPreloads(chunks, paths, html);
  if (preloads.library.length === 0) throw new Error('no chunk of the export carries the map library');
  if (preloads.stylesheets.length === 0) throw new Error("the page head names no stylesheet of the map library's chunk");
  if (preloads.patterns.length === 0) throw new Error('no path of the export draws a map: the map preloads found no screen taking the map view');
  await fs.writeFile(page, withMapPreloads(html, preloads));
  return preloads;
}
