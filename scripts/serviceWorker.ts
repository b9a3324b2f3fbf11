import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

export const SERVICE_WORKER_FILE = 'sw.js';
/** The one page of the single-page export: every navigation is answered with it. */
export const PAGE_PATH = '/index.html';
const MARK = 'data-kivva-service-worker';

/**
 * Files fetched at first use and kept from then on: screen and library chunks, pictures and
 * fonts, the map's worker. Their names carry their content's hash, so a kept copy is never
 * stale; the service's answers never match (the stored copy of the query cache keeps those).
 */
export const LATE_FILES = /^\/(_expo\/static\/|assets\/|maplibre\/)/;

/**
 * Navigations the page does not answer: the service's own paths and files by their kind of
 * name (a manifest or a picture opened by itself); an id with a dot is still a route. Frames are never answered either, only the
 * window's own page.
 */
export const NOT_THE_PAGE = /^\/(api|identity|__test)\/|\.(js|mjs|css|json|map|png|jpe?g|gif|webp|svg|ico|ttf|otf|woff2?|txt|xml|webmanifest|pbf|wasm)$/i;

/** What the page names to start: its scripts, stylesheets, preloads, icons and manifest. */
export function startFiles(html: string): string[] {
  const found = new Set<string>([PAGE_PATH]);
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) found.add(src);
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    // The screen preloads of the opened path are left to first use: they differ by path.
    if (href && /\b(stylesheet|icon|manifest)\b/.test(rel)) found.add(href);
    if (href && rel === 'preload' && /\bas="font"/.test(tag)) found.add(href);
  }
  // Only the page's own files: another origin answers for itself.
  return [...found].filter((file) => file.startsWith('/') && !file.startsWith('//')).sort();
}

/**
 * The worker's code. The start files and the page are kept at install in a cache of this
 * version; other files of the export at their first use, in a cache of the same version.
 * The new version of a deploy installs beside the old one and waits, so a page keeps the
 * files of the version it started with; it takes over once no page of the old one is left,
 * which is the next start, and then drops the old version's caches.
 */
export function serviceWorkerSource({ version, precache }: { version: string; precache: readonly string[] }): string {
  return `// Written by the web export; a deploy writes it anew.
const VERSION = ${JSON.stringify(version)};
const START = 'kivva-start-' + VERSION;
const LATE = 'kivva-late-' + VERSION;
const PAGE = ${JSON.stringify(PAGE_PATH)};
const START_FILES = ${JSON.stringify(precache)};
const LATE_FILES = ${LATE_FILES.toString()};
const NOT_THE_PAGE = ${NOT_THE_PAGE.toString()};

self.addEventListener('install', (event) => {
  // The browser's own cache may answer: the files' names carry their hash, and the page is revalidated.
  event.waitUntil(caches.open(START).then((cache) => cache.addAll(START_FILES)));
});

// Active only once no page of an older version is left, so only pages without a worker are
// claimed: the first visit's own, which then keeps the files it goes on to fetch.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('kivva-') && name !== START && name !== LATE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

// The first visit fetched its screen's files before the worker was there; the page names them.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'kivva-keep' || !Array.isArray(data.files)) return;
  const files = data.files.filter((file) => typeof file === 'string' && LATE_FILES.test(file) && !START_FILES.includes(file));
  event.waitUntil(
    caches.open(LATE).then((cache) =>
      Promise.all(files.map((file) => cache.match(file).then((kept) => kept || fetch(file).then((response) => response.ok && cache.put(file, response)).catch(() => undefined)))),
    ),
  );
});

function fromCache(name, key, request) {
  return caches.open(name).then((cache) =>
    cache.match(key).then(
      (kept) =>
        kept ||
        fetch(request).then((response) => {
          if (response.ok && response.type === 'basic') cache.put(key, response.clone());
          return response;
        }),
    ),
  );
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    if (request.destination === 'document' && !NOT_THE_PAGE.test(url.pathname)) event.respondWith(fromCache(START, PAGE, PAGE));
    return;
  }
  if (START_FILES.includes(url.pathname)) {
    event.respondWith(fromCache(START, url.pathname, request));
    return;
  }
  if (LATE_FILES.test(url.pathname)) event.respondWith(fromCache(LATE, url.pathname, request));
});
`;
}

/** The page with the few lines that register the worker once the page has loaded. */
export function withServiceWorkerRegistration(html: string): string {
  const cleaned = html.replace(new RegExp(`<script ${MARK}>[^<]*</script>\\n?`, 'g'), '');
  const head = cleaned.indexOf('</head>');
  if (head < 0) throw new Error('the page has no </head> to put the worker registration before');
  // After the load, so the worker's own downloads never compete with the start; then the
  // worker is told what the page fetched before it was there (the browser's list of them is
  // made long enough for a first visit).
  const register =
    `<script ${MARK}>if('serviceWorker' in navigator){performance.setResourceTimingBufferSize(2000);addEventListener('load',function(){` +
    `navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}').then(function(){return navigator.serviceWorker.ready}).then(function(r){` +
    `var f=performance.getEntriesByType('resource').map(function(e){var u=new URL(e.name);return u.origin===location.origin?u.pathname:''}).filter(Boolean);` +
    `if(r.active)r.active.postMessage({type:'kivva-keep',files:f})}).catch(function(){})})}</script>\n`;
  return `${cleaned.slice(0, head)}${register}${cleaned.slice(head)}`;
}

/** Writes the worker into a finished web export and registers it in the page; gives what it keeps at install. */
export async function addServiceWorker(exportDir: string): Promise<{ version: string; precache: string[] }> {
  const pageFile = path.join(exportDir, 'index.html');
  const html = withServiceWorkerRegistration(await fs.readFile(pageFile, 'utf8'));
  await fs.writeFile(pageFile, html);
  const precache = startFiles(html);
  const hash = createHash('sha256');
  for (const file of precache) {
    const body = await fs.readFile(path.join(exportDir, file)).catch(() => {
      throw new Error(`the page names ${file}, which the export does not hold`);
    });
    hash.update(file).update('\0').update(body);
  }
  const version = hash.digest('hex').slice(0, 16);
  await fs.writeFile(path.join(exportDir, SERVICE_WORKER_FILE), serviceWorkerSource({ version, precache }));
  return { version, precache };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    process.stderr.write('usage: node --import tsx scripts/serviceWorker.ts EXPORT_DIR\n');
    process.exit(2);
  }
  addServiceWorker(dir).then(
    ({ version, precache }) => process.stdout.write(`service worker ${version}: ${precache.length} start files\n`),
    (err: unknown) => {
      process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
      process.exit(1);
    },
  );
}
