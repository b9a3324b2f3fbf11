import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { IDLE_FILES_META } from '../core/lateCode/headNamedFiles';
import { MAP_STYLESHEETS_META } from '../features/places/map/kit/mapStylesheets';

import { drawsMap, mapPreloads, withMapPreloads, type MapPreloads } from './mapPreloads';
import type { ChunkMap } from './screenChunks';

const JS = '/_expo/static/js/web';
const CSS = '/_expo/static/css';

/** Screens that draw a map in the ways the app writes it, and screens that only look like they do. */
const FILES: Record<string, string> = {
  'features/places/map/kit/KivvaMap.tsx': 'export function KivvaMap() { return null; }\nexport function KivvaMarker() { return null; }',
  'features/places/map/kit/index.ts': "export { KivvaMap, KivvaMarker } from './KivvaMap';\nexport type KivvaMapHandle = object;",
  'features/places/map/kit/MapLibreWeb.web.tsx': "import 'maplibre-gl';\nexport const WebMap = () => null;",
  'features/places/map/screen/PlacesMapScreen.tsx': "import { KivvaDots, KivvaMap, KivvaMarker } from '../kit/KivvaMap';\nexport const PlacesMapScreen = () => null;",
  'features/places/page/PlaceMiniMap.tsx': "import {\n  KivvaMap as Map,\n} from '@/features/places/map/kit';\nexport const PlaceMiniMap = () => null;",
  'features/places/page/PlaceScreen.tsx': "import { PlaceMiniMap } from './PlaceMiniMap';\nexport const PlaceScreen = () => null;",
  // A marker and a map's types draw no map of their own.
  'features/places/mine/MyPlacesScreen.tsx': [
    "import type { KivvaMap } from '../map/kit/KivvaMap';",
    "import { KivvaMarker, type KivvaMapHandle } from '../map/kit';",
    'export const MyPlacesScreen = () => null;',
  ].join('\n'),
  // A map view of someone else's, named the same.
  'features/feed/FeedScreen.tsx': "import { KivvaMap } from './KivvaMap';\nexport const FeedScreen = () => null;",
  'features/feed/KivvaMap.tsx': 'export const KivvaMap = () => null;',
};

function project(files: Record<string, string>) {
  const root = mkdtempSync(path.join(tmpdir(), 'map-preloads-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

function chunkMap(root: string): ChunkMap {
  const at = (...files: string[]) => new Set(files.map((file) => path.join(root, file)));
  return {
    sourcesByChunk: new Map([
      [`${JS}/__common-1.js`, at('features/places/map/kit/KivvaMap.tsx', 'features/places/map/kit/index.ts')],
      [`${JS}/entry-1.js`, at('app/entry.tsx', 'node_modules/react-native-css-interop/.cache/web.css')],
      [
        `${JS}/MapLibreWeb-1.js`,
        at('features/places/map/kit/MapLibreWeb.web.tsx', 'node_modules/maplibre-gl/dist/maplibre-gl.mjs', 'node_modules/maplibre-gl/dist/maplibre-gl.css'),
      ],
      [`${JS}/PlacesMapScreen-1.js`, at('features/places/map/screen/PlacesMapScreen.tsx')],
      [`${JS}/PlaceScreen-1.js`, at('features/places/page/PlaceScreen.tsx', 'features/places/page/PlaceMiniMap.tsx')],
      [`${JS}/MyPlacesScreen-1.js`, at('features/places/mine/MyPlacesScreen.tsx')],
      [`${JS}/FeedScreen-1.js`, at('features/feed/FeedScreen.tsx', 'features/feed/KivvaMap.tsx')],
    ]),
    entry: `${JS}/entry-1.js`,
    startFiles: [`${JS}/__common-1.js`, `${JS}/entry-1.js`],
  };
}

const PATHS: [string, string[]][] = [
  ['^/feed/?$', [`${JS}/FeedScreen-1.js`]],
  ['^/places/map/?$', [`${JS}/PlacesMapScreen-1.js`]],
  ['^/places/mine/?$', [`${JS}/MyPlacesScreen-1.js`]],
  ['^/places/[^/]+/?$', [`${JS}/PlaceScreen-1.js`]],
];

const MAP_CSS = `${CSS}/maplibre-gl-90d51bd70f53ed1d5a5bfb040c9ed3ca.css`;
const APP_CSS = `${CSS}/web-cef42694534f42eb643419c92e466a61.css`;
/** The head as the bundler writes it: every stylesheet any chunk imports, preloaded and linked. */
const PAGE = [
  '<html><head><script data-kivva-screen-chunks>0</script>',
  '<title>Kivva</title>',
  `<link rel="preload" href="${MAP_CSS}" as="style">`,
  `<link rel="stylesheet" href="${MAP_CSS}"><link rel="preload" href="${APP_CSS}" as="style">`,
  `<link rel="stylesheet" href="${APP_CSS}"><link rel="icon" href="/favicon.ico" />`,
  '</head><body></body></html>',
].join('\n');

interface HeadLink {
  rel: string;
  as: string;
  href: string;
}

/** Runs the page head's map script as the browser would at `pathname`. */
function headAt(html: string, pathname: string) {
  const script = /<script data-kivva-map-preloads>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('no map preload script in the page');
  const links: HeadLink[] = [];
  let metaRemoved = false;
  const meta = { parentNode: { removeChild: () => (metaRemoved = true) } };
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    querySelector: (selector: string) => (selector === `meta[name="${IDLE_FILES_META}"]` ? meta : null),
    head: { appendChild: (link: HeadLink) => links.push(link) },
  };
  vm.runInNewContext(script, { document, location: { pathname } });
  return { links, idleFilesKept: !metaRemoved };
}

describe('the map preloads', () => {
  let root: string;
  let preloads: MapPreloads;
  beforeAll(() => {
    root = project(FILES);
    preloads = mapPreloads(chunkMap(root), PATHS, PAGE, root);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("tells a file that takes the kit's map view, under another name too, from one that takes its types, a marker or someone else's map", () => {
    const drawing = Object.keys(FILES).filter((file) => drawsMap(path.join(root, file), root));
    expect(drawing.sort()).toEqual(['features/places/map/screen/PlacesMapScreen.tsx', 'features/places/page/PlaceMiniMap.tsx']);
  });

  it("names the map screens (routes marked as maps whose screens take the kit's map view), the library's chunk, the worker's files and the library's own stylesheet", () => {
    // The place page draws a map beside its own content: it is no map screen.
    expect(preloads.patterns).toEqual(['^/places/map/?$']);
    expect(preloads.library).toEqual([`${JS}/MapLibreWeb-1.js`]);
    expect(preloads.worker).toEqual(['/maplibre/maplibre-gl-worker.mjs', '/maplibre/maplibre-gl-shared.mjs']);
    // The entry's stylesheet is the app's own, whatever chunk imports a stylesheet too.
    expect(preloads.stylesheets).toEqual([MAP_CSS]);
  });

  it("preloads the library and its stylesheet on a map path; elsewhere leaves them and the worker to the idle round; no path's head waits for the map's stylesheet", () => {
    const html = withMapPreloads(PAGE, preloads);
    const onMap = headAt(html, '/places/map');
    expect(onMap.links).toEqual([
      { rel: 'preload', as: 'script', href: `${JS}/MapLibreWeb-1.js` },
      { rel: 'preload', as: 'style', href: MAP_CSS },
    ]);
    expect(onMap.idleFilesKept).toBe(false);
    for (const other of ['/feed', '/places/mine', '/places/pl_1']) expect(headAt(html, other)).toEqual({ links: [], idleFilesKept: true });
    expect(html).toContain(
      `<meta name="${IDLE_FILES_META}" content="${JS}/MapLibreWeb-1.js ${MAP_CSS} /maplibre/maplibre-gl-worker.mjs /maplibre/maplibre-gl-shared.mjs">`,
    );
    expect(html).toContain(`<meta name="${MAP_STYLESHEETS_META}" content="${MAP_CSS}">`);
    // Outside the script and the meta lists the map's stylesheet is gone; the app's stays as it was.
    const head = html.replace(/<script data-kivva-map-preloads>[\s\S]*?<\/script>/, '').replace(/<meta [^>]*>/g, '');
    expect(head).not.toContain(MAP_CSS);
    expect(head).toContain(`<link rel="preload" href="${APP_CSS}" as="style">\n<link rel="stylesheet" href="${APP_CSS}"><link rel="icon"`);
    // After the screens' own preloads, once however often the export is finished.
    expect(html.indexOf('data-kivva-map-preloads')).toBeGreaterThan(html.indexOf('data-kivva-screen-chunks'));
    const again = mapPreloads(chunkMap(root), PATHS, html, root);
    expect(again.stylesheets).toEqual([MAP_CSS]);
    expect(withMapPreloads(html, again)).toBe(html);
    expect(() => withMapPreloads('<html><body></body></html>', preloads)).toThrow('<head>');
  });
});
