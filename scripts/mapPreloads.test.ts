import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { IDLE_FILES_META } from '../core/lateCode/headNamedFiles';

import { drawsMap, mapPreloads, withMapPreloads, type MapPreloads } from './mapPreloads';
import type { ChunkMap } from './screenChunks';

const JS = '/_expo/static/js/web';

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
      [`${JS}/entry-1.js`, at('app/entry.tsx')],
      [`${JS}/MapLibreWeb-1.js`, at('features/places/map/kit/MapLibreWeb.web.tsx', 'node_modules/maplibre-gl/dist/maplibre-gl.mjs')],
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
    preloads = mapPreloads(chunkMap(root), PATHS, root);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("tells a file that takes the kit's map view, under another name too, from one that takes its types, a marker or someone else's map", () => {
    const drawing = Object.keys(FILES).filter((file) => drawsMap(path.join(root, file), root));
    expect(drawing.sort()).toEqual(['features/places/map/screen/PlacesMapScreen.tsx', 'features/places/page/PlaceMiniMap.tsx']);
  });

  it("names the map screens (routes marked as maps whose screens take the kit's map view), the library's chunk and the worker's files", () => {
    // The place page draws a map beside its own content: it is no map screen.
    expect(preloads.patterns).toEqual(['^/places/map/?$']);
    expect(preloads.library).toEqual([`${JS}/MapLibreWeb-1.js`]);
    expect(preloads.worker).toEqual(['/maplibre/maplibre-gl-worker.mjs', '/maplibre/maplibre-gl-shared.mjs']);
  });

  it('preloads the library as a script on a map path; elsewhere leaves it and the worker to the idle round', () => {
    const page = '<html><head><script data-kivva-screen-chunks>0</script>\n<title>Kivva</title></head><body></body></html>';
    const html = withMapPreloads(page, preloads);
    const onMap = headAt(html, '/places/map');
    expect(onMap.links).toEqual([{ rel: 'preload', as: 'script', href: `${JS}/MapLibreWeb-1.js` }]);
    expect(onMap.idleFilesKept).toBe(false);
    for (const other of ['/feed', '/places/mine', '/places/pl_1']) expect(headAt(html, other)).toEqual({ links: [], idleFilesKept: true });
    expect(html).toContain(`<meta name="${IDLE_FILES_META}" content="${JS}/MapLibreWeb-1.js /maplibre/maplibre-gl-worker.mjs /maplibre/maplibre-gl-shared.mjs">`);
    // After the screens' own preloads, once however often the export is finished.
    expect(html.indexOf('data-kivva-map-preloads')).toBeGreaterThan(html.indexOf('data-kivva-screen-chunks'));
    const twice = withMapPreloads(html, preloads);
    expect(twice).toBe(html);
    expect(() => withMapPreloads('<html><body></body></html>', preloads)).toThrow('<head>');
  });
});
