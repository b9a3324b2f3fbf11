/** @jest-environment node */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { originalPositions } from '../bench/bundleReport';
import { addCompileHints, COMPILE_HINT, hintedScripts, mapShiftedOneLine, withCompileHint } from './compileHints';

const JS = '/_expo/static/js/web';

describe('compile hints on the start scripts', () => {
  // Cutting off the first line must give back the code unchanged, and a second pass must return
  // its input as it is, since withCompileHint looks for the hint and its line break at the very
  // start.
  test('the hint is the first line, once however often the step runs', () => {
    const code = '__d(function(){},0,[]);\n__r(0);';
    const once = withCompileHint(code);
    expect(once.split('\n')[0]).toBe(COMPILE_HINT);
    expect(once.slice(once.indexOf('\n') + 1)).toBe(code);
    expect(withCompileHint(once)).toBe(once);
  });

  test('a position of the hinted code still finds its source', () => {
    // Line 1, column 0 of the bundle comes from line 1 of a.ts; line 2, column 4 from line 3 of b.ts.
    const map = { sources: ['a.ts', 'b.ts'], mappings: 'AAAA;ICEA' };
    const before = originalPositions(map, [
      { line: 1, column: 0 },
      { line: 2, column: 4 },
    ]);
    const after = originalPositions(mapShiftedOneLine(map) as typeof map, [
      { line: 1, column: 0 },
      { line: 2, column: 0 },
      { line: 3, column: 4 },
    ]);
    expect(before).toEqual([
      { source: 'a.ts', line: 1 },
      { source: 'b.ts', line: 3 },
    ]);
    // The added line belongs to no source, so its position finds null; the two old positions,
    // asked for one line lower with the same columns, find what they found before.
    expect(after).toEqual([null, ...before]);
  });

  test('the start files, every screen chunk a path preloads and the sheet layer, each once; code some screens load is left out', () => {
    const root = '/repo';
    // No fourth argument is given, so RUN_AT_EVERY_START applies and, joined to the root, becomes
    // /repo/ui/motionLayer.ts. Only a chunk listing exactly that source is added from
    // sourcesByChunk, which leaves out the map chunk and the one carrying
    // motionLayerLoader.web.ts.
    const scripts = hintedScripts(
      {
        startFiles: [`${JS}/__expo-metro-runtime-1.js`, `${JS}/__common-2.js`, `${JS}/entry-3.js`],
        sourcesByChunk: new Map([
          [`${JS}/motionLayer-7.js`, new Set(['/repo/node_modules/react-native-reanimated/lib/index.js', '/repo/ui/motionLayer.ts'])],
          [`${JS}/MapLibreWeb-8.js`, new Set(['/repo/node_modules/maplibre-gl/dist/maplibre-gl.js', '/repo/ui/map/MapLibreWeb.tsx'])],
          // Code that only imports the layer's loader is not the layer.
          [`${JS}/LoginSheet-9.js`, new Set(['/repo/ui/motionLayerLoader.web.ts'])],
        ]),
      },
      {
        paths: [
          ['^/feed/?$', [`${JS}/DashboardScreen-4.js`, `${JS}/TrickGrid-5.js`]],
          ['^/tricks/?$', [`${JS}/TrickListScreen-6.js`, `${JS}/TrickGrid-5.js`]],
        ],
      },
      root,
    );
    // TrickGrid-5.js is preloaded by both paths and must appear once. hintedScripts sorts its
    // result, so the expected list is sorted the same way and can be written in any order.
    expect(scripts).toEqual(
      [
        `${JS}/motionLayer-7.js`,
        `${JS}/DashboardScreen-4.js`,
        `${JS}/TrickGrid-5.js`,
        `${JS}/TrickListScreen-6.js`,
        `${JS}/__common-2.js`,
        `${JS}/__expo-metro-runtime-1.js`,
        `${JS}/entry-3.js`,
      ].sort(),
    );
  });

  test('a file named to run at every start that no chunk carries fails the export', () => {
    // The only chunk carries routes/_layout.tsx, so the wanted file is found nowhere; the error
    // names it relative to the root, as it was passed in.
    const chunks = { startFiles: [`${JS}/entry-3.js`], sourcesByChunk: new Map([[`${JS}/entry-3.js`, new Set(['/repo/routes/_layout.tsx'])]]) };
    expect(() => hintedScripts(chunks, { paths: [] }, '/repo', ['ui/motionLayer.ts'])).toThrow('no chunk of the export carries ui/motionLayer.ts');
  });

  test('an export gets the hint in the named scripts, their maps shifted once, the rest untouched', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kivva-hints-'));
    try {
      // The leading slash yields an empty first piece, which the filter drops before the rest
      // become folders under the temporary export.
      const jsDir = path.join(dir, ...JS.split('/').filter(Boolean));
      await fs.mkdir(jsDir, { recursive: true });
      const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' });
      for (const name of ['entry-1.js', 'MapLibreWeb-2.js']) {
        await fs.writeFile(path.join(jsDir, name), '__r(0);');
        await fs.writeFile(path.join(jsDir, `${name}.map`), map);
      }
      // A deploy's export has dropped its maps: the script alone is hinted.
      await fs.writeFile(path.join(jsDir, 'TrickGrid-3.js'), '__r(1);');

      const first = await addCompileHints(dir, [`${JS}/entry-1.js`, `${JS}/TrickGrid-3.js`]);
      // The same call again finds the hint in both scripts and skips them before reaching their
      // maps, so nothing is reported and the entry's map, checked below, has gained one semicolon,
      // not two.
      const second = await addCompileHints(dir, [`${JS}/entry-1.js`, `${JS}/TrickGrid-3.js`]);

      expect(first).toEqual([`${JS}/entry-1.js`, `${JS}/TrickGrid-3.js`]);
      expect(second).toEqual([]);
      expect(await fs.readFile(path.join(jsDir, 'entry-1.js'), 'utf8')).toBe(`${COMPILE_HINT}\n__r(0);`);
      expect(await fs.readFile(path.join(jsDir, 'TrickGrid-3.js'), 'utf8')).toBe(`${COMPILE_HINT}\n__r(1);`);
      expect(JSON.parse(await fs.readFile(path.join(jsDir, 'entry-1.js.map'), 'utf8')).mappings).toBe(';AAAA');
      // MapLibreWeb-2.js lies in the same folder but was named in neither call, so script and map
      // must keep their first contents.
      expect(await fs.readFile(path.join(jsDir, 'MapLibreWeb-2.js'), 'utf8')).toBe('__r(0);');
      expect(await fs.readFile(path.join(jsDir, 'MapLibreWeb-2.js.map'), 'utf8')).toBe(map);
    } finally {
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});
