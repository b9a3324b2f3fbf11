import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import type { RouteEntry } from '../core/routeManifest';

import { buildScreenChunkTable, withScreenPreloads, type ChunkMap } from './screenChunks';

const JS = '/_expo/static/js/web';

/** A tiny project: two features whose start doors declare screens, and the route files using them. */
function project(files: Record<string, string>) {
  const root = mkdtempSync(path.join(tmpdir(), 'screen-chunks-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

const FILES = {
  // A door may give on a declaration that another file of its feature makes.
  'features/feed/start.ts': "export { FeedScreen } from './screens';",
  'features/feed/screens.ts': [
    "import { lazyScreen } from '@/ui/lazyScreen';",
    "export const FeedScreen = lazyScreen(() => import('./FeedScreen').then((m) => m.FeedScreen));",
  ].join('\n'),
  // The index gives on the start door's screen for a route body that composes it.
  'features/feed/index.ts': "export { FeedScreen } from './start';\nexport { feedBadge } from './badge';",
  'features/feed/FeedScreen.tsx': 'export function FeedScreen() { return null; }',
  'features/tricks/start.ts': [
    "import { lazyScreen } from '@/ui/lazyScreen';",
    "export const TrickScreen = lazyScreen(() => import('./page/TrickScreen').then((m) => m.TrickScreen));",
    "export { TrickListScreen } from './TrickListScreen';",
  ].join('\n'),
  // What other features and route bodies take of the tricks; one piece they draw comes in a
  // chunk of its own.
  'features/tricks/index.ts': [
    "import { lazyWithScreen } from '@/ui/lazyScreen';",
    "export { TrickListScreen, TrickScreen } from './start';",
    "export const ClipsBlock = lazyWithScreen(() => import('./clips').then((m) => m.ClipsBlock), { idle: false });",
    "export { TrickShareRow } from './page/TrickShareRow';",
    "export { TrickCards } from './cards/TrickCards';",
    "export { trickCount } from './cards/trickCount';",
  ].join('\n'),
  // The trick page draws its rows at once, each with a piece of its own, and a sheet only on a tap.
  'features/tricks/page/TrickScreen.tsx': "import { TrickBody } from './TrickBody';\nexport function TrickScreen() { return <TrickBody />; }",
  'features/tricks/page/TrickBody.tsx': [
    "import { lazyOnTap } from '@/ui/lazyScreen';",
    "import type { TrickRowsProps } from '../list/TrickRowsView';",
    "import { TrickRows } from '../list/TrickRows';",
    "const ShareSheet = lazyOnTap(() => import('./ShareSheet').then((m) => m.ShareSheet), { wanted: (p) => p.open });",
    'export const TrickBody = (props: TrickRowsProps) => <><TrickRows {...props} /><ShareSheet /></>;',
  ].join('\n'),
  'features/tricks/page/ShareSheet.tsx': "import { CopyLink } from './CopyLink';\nexport const ShareSheet = () => <CopyLink />;",
  'features/tricks/page/CopyLink.tsx': "import { lazyWithScreen } from '@/ui/lazyScreen';\nexport const CopyLink = lazyWithScreen(() => import('./CopyLinkButton').then((m) => m.CopyLinkButton));",
  'features/tricks/page/CopyLinkButton.tsx': 'export const CopyLinkButton = () => null;',
  'features/tricks/page/TrickShareRow.tsx': "import { CopyLink } from './CopyLink';\nexport const TrickShareRow = () => <CopyLink />;",
  'features/tricks/list/TrickRows.tsx': [
    "import { lazyWithScreen } from '@/ui/lazyScreen';",
    "export const TrickRows = lazyWithScreen(() => import('./TrickRowsView').then((m) => m.TrickRowsView));",
  ].join('\n'),
  'features/tricks/list/TrickRowsView.tsx': "import { RowAd } from './RowAd';\nexport type TrickRowsProps = object;\nexport const TrickRowsView = () => <RowAd />;",
  'features/tricks/list/RowAd.tsx': "import { lazyWithScreen } from '@/ui/lazyScreen';\nexport const RowAd = lazyWithScreen(() => import('./RowAdView').then((m) => m.RowAdView));",
  'features/tricks/list/RowAdView.tsx': 'export const RowAdView = () => null;',
  'features/tricks/clips/index.ts': 'export function ClipsBlock() { return null; }',
  'features/tricks/TrickListScreen.tsx': 'export function TrickListScreen() { return null; }',
  'features/tricks/cards/TrickCards.tsx': "import { lazyWithScreen } from '@/ui/lazyScreen';\nexport const TrickCards = lazyWithScreen(() => import('./TrickCardsView').then((m) => m.TrickCardsView));",
  'features/tricks/cards/TrickCardsView.tsx': 'export const TrickCardsView = () => null;',
  'features/tricks/cards/trickCount.ts': 'export const trickCount = 0;',
  'routes/index.tsx': "import { Redirect } from 'expo-router';\nexport default () => <Redirect href=\"/feed\" />;",
  'routes/(tabs)/feed.tsx': "export { FeedScreen as default } from '@/features/feed/start';",
  'routes/trick/[id].tsx': "import { lazyScreen } from '@/ui/lazyScreen';\nexport default lazyScreen(() => import('@/composed/TrickRoute').then((m) => m.TrickRoute));",
  'composed/TrickRoute.tsx': [
    "import { ClipsBlock, TrickScreen } from '@/features/tricks';",
    'export const TrickRoute = () => <TrickScreen clips={<ClipsBlock />} />;',
  ].join('\n'),
  'routes/trick/tips.tsx': "export { TrickScreen as default } from '@/features/tricks/start';",
  'routes/tricks.tsx': "export { TrickListScreen as default } from '@/features/tricks/start';",
  // A route body that puts two features together, loaded by its route as a whole.
  'routes/home.tsx': "import { lazyScreen } from '@/ui/lazyScreen';\nexport default lazyScreen(() => import('@/composed/Home').then((m) => m.Home));",
  'composed/Home.tsx': [
    "import { FeedScreen } from '@/features/feed';",
    "import { TrickCards, TrickListScreen } from '@/features/tricks';",
    'export const Home = () => <FeedScreen list={TrickListScreen} cards={<TrickCards />} />;',
  ].join('\n'),
};

const ROUTES: RouteEntry[] = [
  { file: 'index', path: '/' },
  { file: '(tabs)/feed', path: '/feed' },
  { file: 'trick/[id]', path: '/trick/[id]' },
  { file: 'trick/tips', path: '/trick/tips' },
  { file: 'home', path: '/home' },
];

function chunkMap(root: string, extra: Partial<Record<string, string[]>> = {}): ChunkMap {
  const at = (...files: string[]) => new Set(files.map((file) => path.join(root, file)));
  const sourcesByChunk = new Map([
    [`${JS}/entry-1.js`, at('routes/(tabs)/feed.tsx', 'features/feed/start.ts', 'features/feed/screens.ts', 'features/tricks/start.ts', ...(extra.entry ?? []))],
    [`${JS}/__common-1.js`, at('features/tricks/TrickListScreen.tsx')],
    [`${JS}/FeedScreen-1.js`, at('features/feed/FeedScreen.tsx')],
    [`${JS}/TrickScreen-1.js`, at('features/tricks/page/TrickScreen.tsx')],
    [`${JS}/index-1.js`, at('features/tricks/clips/index.ts')],
    [`${JS}/Home-1.js`, at('composed/Home.tsx')],
    [`${JS}/TrickRoute-1.js`, at('composed/TrickRoute.tsx')],
    [`${JS}/TrickRowsView-1.js`, at('features/tricks/list/TrickRowsView.tsx')],
    [`${JS}/RowAdView-1.js`, at('features/tricks/list/RowAdView.tsx')],
    [`${JS}/ShareSheet-1.js`, at('features/tricks/page/ShareSheet.tsx')],
    [`${JS}/CopyLinkButton-1.js`, at('features/tricks/page/CopyLinkButton.tsx')],
    [`${JS}/TrickCardsView-1.js`, at('features/tricks/cards/TrickCardsView.tsx')],
  ]);
  return { sourcesByChunk, entry: `${JS}/entry-1.js`, startFiles: [`${JS}/__common-1.js`, `${JS}/entry-1.js`] };
}

/** Runs the page head's script as the browser would at `pathname`; gives the preloaded files. */
function preloadsAt(html: string, pathname: string): string[] {
  const script = /<script data-kivva-screen-chunks>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('no screen preload script in the page');
  const links: { rel: string; as: string; href: string }[] = [];
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  vm.runInNewContext(script, { document, location: { pathname } });
  expect(links.every((link) => link.rel === 'preload' && link.as === 'script')).toBe(true);
  return links.map((link) => link.href.replace(`${JS}/`, ''));
}

describe('the table of screen chunks', () => {
  let root: string;
  beforeAll(() => {
    root = project(FILES);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('names, for each path, the chunks of every lazily declared piece its route draws', () => {
    const table = buildScreenChunkTable(chunkMap(root), ROUTES, root);
    expect(table.eager).toEqual([]);
    expect(table.unsplit).toEqual([]);
    const html = withScreenPreloads('<html><head></head><body></body></html>', table);
    const at = (pathname: string) => preloadsAt(html, pathname);
    const opened = ['/feed', '/feed/', '/', '/trick/7', '/trick/tips', '/trick/7/more', '/home', '/elsewhere'];
    expect(Object.fromEntries(opened.map((p) => [p, at(p)]))).toEqual({
      '/feed': ['FeedScreen-1.js'],
      '/feed/': ['FeedScreen-1.js'],
      // "/" sends the visitor on to the feed, so it starts the feed's code.
      '/': ['FeedScreen-1.js'],
      // The body of a route built of two features and both pieces it draws, a screen the index
      // gives on from the start door among them; a fixed segment is never read as an id.
      // With the screen come the pieces it draws at once (its rows, and the rows' own piece),
      // not the sheet it opens on a tap, nor what that sheet loads in turn.
      '/trick/7': ['RowAdView-1.js', 'TrickRoute-1.js', 'TrickRowsView-1.js', 'TrickScreen-1.js', 'index-1.js'],
      '/trick/tips': ['RowAdView-1.js', 'TrickRowsView-1.js', 'TrickScreen-1.js'],
      '/trick/7/more': [],
      // The body's own chunk and the lazily declared screen it draws, both at once; of the
      // tricks index only what the body takes counts, not the share row beside it, but the
      // piece the body draws in a chunk of its own; the feed's screen through its index.
      '/home': ['FeedScreen-1.js', 'Home-1.js', 'TrickCardsView-1.js'],
      '/elsewhere': [],
    });
  });

  it('reports a declared screen that the entry carries anyway, and a route whose screen is not split', () => {
    const table = buildScreenChunkTable(
      chunkMap(root, { entry: ['features/tricks/page/TrickScreen.tsx'] }),
      [...ROUTES, { file: 'tricks', path: '/tricks' }],
      root,
    );
    // The entry's copy wins: the chunk never loads, so nothing is preloaded for it.
    expect(table.eager).toEqual([{ module: 'features/tricks/page/TrickScreen.tsx', chunk: `${JS}/entry-1.js` }]);
    expect(table.unsplit).toEqual(['tricks']);
  });

  it('reports a piece a screen loads on its own that a start file carries anyway, drawn at once or on a tap', () => {
    const inStart = ['features/tricks/list/RowAdView.tsx', 'features/tricks/page/CopyLinkButton.tsx'];
    const chunks = chunkMap(root, { entry: [inStart[0]] });
    chunks.sourcesByChunk.get(`${JS}/__common-1.js`)!.add(path.join(root, inStart[1]));
    const table = buildScreenChunkTable(chunks, ROUTES, root);
    expect(table.eager.sort((a, b) => a.module.localeCompare(b.module))).toEqual([
      { module: inStart[0], chunk: `${JS}/entry-1.js` },
      { module: inStart[1], chunk: `${JS}/__common-1.js` },
    ]);
    expect(table.paths.flatMap(([, list]) => list).some((chunk) => /RowAdView|CopyLinkButton/.test(chunk))).toBe(false);
  });

  it('reports each heavy library a start file reaches, wherever node_modules holds it, and none that only a screen chunk holds', () => {
    const chunks = chunkMap(root, { entry: ['node_modules/maplibre-gl/dist/maplibre-gl.js', 'node_modules/maplibre-gl-lite/index.js'] });
    const add = (chunk: string, file: string) => chunks.sourcesByChunk.get(`${JS}/${chunk}`)!.add(path.join(root, file));
    add('__common-1.js', 'node_modules/expo-router/node_modules/react-native-reanimated/src/index.ts');
    add('__common-1.js', 'node_modules/@gorhom/bottom-sheet/src/index.ts');
    add('__common-1.js', 'features/tricks/video/VideoSurface.web.tsx');
    add('TrickRowsView-1.js', 'node_modules/@shopify/flash-list/dist/index.js');
    const { heavy } = buildScreenChunkTable(chunks, ROUTES, root);
    expect(heavy.sort((a, b) => a.library.localeCompare(b.library))).toEqual([
      { library: 'the map library', chunks: [`${JS}/entry-1.js`] },
      { library: 'the player surface', chunks: [`${JS}/__common-1.js`] },
      { library: "the sheet layer's animation and gesture libraries", chunks: [`${JS}/__common-1.js`] },
    ]);
    expect(buildScreenChunkTable(chunkMap(root), ROUTES, root).heavy).toEqual([]);
  });

  it('replaces the script of an earlier run and keeps the page intact around it', () => {
    const table = buildScreenChunkTable(chunkMap(root), ROUTES, root);
    const page = '<html><head><title>Kivva</title></head><body><script src="/e.js" defer></script></body></html>';
    const twice = withScreenPreloads(withScreenPreloads(page, table), table);
    expect(twice.match(/data-kivva-screen-chunks/g)).toHaveLength(1);
    expect(twice.replace(/<script data-kivva-screen-chunks>[\s\S]*?<\/script>\n/, '')).toBe(page);
    expect(() => withScreenPreloads('<html><body></body></html>', table)).toThrow('<head>');
  });
});
