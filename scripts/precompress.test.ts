/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { writeBrotliCopies } from './precompress';

/**
 * The 9-character phrase repeated 400 times gives 3,600 characters: enough to pass the size
 * minimum, and repetitive enough that the packed copy is smaller than the source, without which
 * none is written.
 */
const SCRIPT = `console.log(${JSON.stringify('a skater '.repeat(400))});`;

test('every compressible file of some size gets a Brotli copy that unpacks to it; the page, maps, pictures and small files do not', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivva-precompress-'));
  // The picture's 5,000 equal bytes and the map's run of one letter would pack very well, so only
  // their extensions keep them out.
  const files: Record<string, string | Buffer> = {
    'index.html': `<html>${SCRIPT}</html>`,
    '_expo/static/js/web/entry-1a2b.js': SCRIPT,
    '_expo/static/js/web/entry-1a2b.js.map': `{"mappings":"${'A'.repeat(5000)}"}`,
    '_expo/static/css/web-3c4d.css': `body{margin:0}${'.a{color:red}'.repeat(200)}`,
    'maplibre/maplibre-gl-worker.mjs': SCRIPT,
    'assets/logo.5e6f.svg': `<svg>${'<path d="M0 0"/>'.repeat(200)}</svg>`,
    'assets/photo.png': Buffer.alloc(5000, 7),
    'small.js': 'var a=1;',
  };
  for (const [rel, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), body);
  }

  const written = await writeBrotliCopies(dir);

  // Listed in sorted order because toEqual compares positions, and the function sorts its result
  // after compressions that may finish in any order.
  const expected = ['_expo/static/css/web-3c4d.css', '_expo/static/js/web/entry-1a2b.js', 'assets/logo.5e6f.svg', 'maplibre/maplibre-gl-worker.mjs'];
  expect(written).toEqual(expected);
  const mismatches = Object.keys(files).filter((rel) => {
    const copy = path.join(dir, `${rel}.br`);
    // A file outside the list counts as a mismatch if a copy exists at all.
    if (!expected.includes(rel)) return fs.existsSync(copy);
    return !zlib.brotliDecompressSync(fs.readFileSync(copy)).equals(fs.readFileSync(path.join(dir, rel)));
  });
  expect(mismatches).toEqual([]);
});
