/*
 * Checks how the chunks that carry the sheet layer's module are picked out of a chunk map, and how
 * their paths are written into the page's head. Small hand-made maps go to sheetLayerFiles, which
 * gives chunk paths or throws; a literal page goes to withSettledFiles, whose output is then fed
 * back in. Nothing is read from or written to disk.
 */
import path from 'node:path';

import { SETTLED_FILES_META } from '../core/lateCode/headNamedFiles';

import { SHEET_LAYER_MODULE, sheetLayerFiles, withSettledFiles } from './sheetLayerPrefetch';
import type { ChunkMap } from './screenChunks';

const JS = '/_expo/static/js/web';
const ROOT = '/project';

/**
 * Sources are joined to ROOT because sheetLayerFiles looks for the module by its full path under
 * the root it is given. With bare relative paths no set would hold it, and each case would end in
 * the "no chunk" error.
 */
function chunkMap(chunks: Record<string, string[]>, startFiles: string[]): ChunkMap {
  return {
    sourcesByChunk: new Map(Object.entries(chunks).map(([chunk, files]) => [chunk, new Set(files.map((file) => path.join(ROOT, file)))])),
    entry: `${JS}/entry-1.js`,
    startFiles,
  };
}

const START = [`${JS}/__common-1.js`, `${JS}/entry-1.js`];
const LAYER_CHUNK = `${JS}/motionLayer-1.js`;

describe('the sheet layer named for the fetch once the first screen settles', () => {
  it.each<[string, Record<string, string[]>, string[] | RegExp]>([
    [
      'its own chunk, and not the screens that only import the sheets',
      {
        [`${JS}/entry-1.js`]: ['app/entry.tsx', 'ui/sheets/sheetOutlet.web.tsx'],
        [LAYER_CHUNK]: [SHEET_LAYER_MODULE, 'ui/sheets/LibrarySheet.tsx', 'node_modules/@gorhom/bottom-sheet/lib/index.js'],
        [`${JS}/TrickListScreen-1.js`]: ['features/tricks/list/FiltersSheet.tsx'],
      },
      [LAYER_CHUNK],
    ],
    ['a layer folded into a start file, which would run it at start', { [`${JS}/entry-1.js`]: ['app/entry.tsx', SHEET_LAYER_MODULE] }, /a start file reaches it/],
    ['a layer no chunk carries, where the page would prefetch nothing', { [`${JS}/entry-1.js`]: ['app/entry.tsx'] }, /no chunk of the export carries/],
  ])('%s', (_, chunks, expected) => {
    const map = chunkMap(chunks, START);
    // The call is wrapped in a function so that expect catches the throw.
    if (expected instanceof RegExp) expect(() => sheetLayerFiles(map, ROOT)).toThrow(expected);
    else expect(sheetLayerFiles(map, ROOT)).toEqual(expected);
  });

  it('writes one list at the end of the head, however often the export is finished', () => {
    const page = '<html><head><script data-kivva-screen-chunks>0</script>\n<title>Kivva</title></head><body></body></html>';
    const html = withSettledFiles(page, [LAYER_CHUNK, `${JS}/other-1.js`]);
    expect(html).toContain(`<meta name="${SETTLED_FILES_META}" content="${LAYER_CHUNK} ${JS}/other-1.js">\n</head>`);
    expect(html.indexOf('data-kivva-screen-chunks')).toBeLessThan(html.indexOf(SETTLED_FILES_META));
    // The second run first strips the old list together with its line break, so the text comes
    // back identical instead of gaining a blank line each time.
    expect(withSettledFiles(html, [LAYER_CHUNK, `${JS}/other-1.js`])).toBe(html);
    expect(() => withSettledFiles('<html><body></body></html>', [LAYER_CHUNK])).toThrow('</head>');
  });
});
