/** @jest-environment node */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addFontPreloads, WEB_EXPORT_ENV, withFontPreloads } from './webExportHead';

/**
 * The stylesheet link stands right before the closing head tag, where the preloads go in, and has
 * no mark of its own. Removing the marked links must therefore leave exactly this text.
 */
const PAGE = '<!DOCTYPE html><html><head><title>Kivva</title>\n<link rel="stylesheet" href="/a.css"></head><body></body></html>';

describe('font preloads in the exported page', () => {
  test('one CORS preload per font before the head closes, and a second run changes nothing', () => {
    // Given with b before a, to show that the links come out sorted by path and not in the order
    // of the argument.
    const once = withFontPreloads(PAGE, ['/assets/b/Raleway_700Bold.4bd1.ttf', '/assets/a/Raleway_500Medium.e858.ttf']);
    const links = once.match(/<link rel="preload"[^>]*>/g) ?? [];
    expect(links).toEqual([
      '<link rel="preload" href="/assets/a/Raleway_500Medium.e858.ttf" as="font" type="font/ttf" crossorigin data-kivva-preload>',
      '<link rel="preload" href="/assets/b/Raleway_700Bold.4bd1.ttf" as="font" type="font/ttf" crossorigin data-kivva-preload>',
    ]);
    expect(once.indexOf('data-kivva-preload')).toBeLessThan(once.indexOf('</head>'));
    // The same fonts in the other order: the old links are dropped and the sorted ones written
    // again, so the page's text does not depend on how the folder was listed.
    expect(withFontPreloads(once, ['/assets/a/Raleway_500Medium.e858.ttf', '/assets/b/Raleway_700Bold.4bd1.ttf'])).toBe(once);
    // A font gone from the build loses its link.
    expect(withFontPreloads(once, [])).toBe(PAGE);
  });

  test('a path is written as an attribute value, never as markup', () => {
    // The quote is escaped because it would end the attribute. The closing angle bracket may stay,
    // since inside a quoted value it ends nothing. The type still comes from the last extension,
    // .woff2.
    const page = withFontPreloads(PAGE, ['/assets/x"><script>alert(1)</script>.woff2']);
    expect(page).not.toContain('<script>');
    expect(page).toContain('href="/assets/x&quot;>&lt;script>alert(1)&lt;/script>.woff2" as="font" type="font/woff2"');
  });

  test('a page without a head is refused', () => {
    // The list must name a font: with no links to place, the page is returned before its head is
    // looked for.
    expect(() => withFontPreloads('<html><body></body></html>', ['/assets/a.ttf'])).toThrow('</head>');
  });

  test('an export folder gets the fonts it holds, found under assets, of a face cut by range only the start range', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kivva-export-'));
    try {
      // The .ttf has no range part in the sense of isPreloadedFont, whose pattern needs .woff2, so
      // it is kept. The hashes of the cut files must be hexadecimal, or their range would not be
      // recognised and they would all be preloaded. The picture falls out by its extension.
      const files = [
        'assets/fonts/raleway/Raleway_900Black.dc68.ttf',
        'assets/assets/fonts/web/Raleway_900Black.latin.5f0e2a.woff2',
        'assets/assets/fonts/web/Raleway_900Black.latin-ext.0b7d.woff2',
        'assets/assets/fonts/web/Raleway_900Black.cyrillic.9ac1.woff2',
        'assets/fonts/icon.png',
      ];
      for (const file of files) {
        await fs.mkdir(path.dirname(path.join(dir, file)), { recursive: true });
        // The content is of no matter: fonts are chosen by name and extension alone.
        await fs.writeFile(path.join(dir, file), 'font');
      }
      await fs.writeFile(path.join(dir, 'index.html'), PAGE);
      // Sorted here because the returned list follows the folder listing, while only the links in
      // the page are sorted.
      expect((await addFontPreloads(dir)).sort()).toEqual([
        '/assets/assets/fonts/web/Raleway_900Black.latin.5f0e2a.woff2',
        '/assets/fonts/raleway/Raleway_900Black.dc68.ttf',
      ]);
      const page = await fs.readFile(path.join(dir, 'index.html'), 'utf8');
      expect(page).toContain('href="/assets/assets/fonts/web/Raleway_900Black.latin.5f0e2a.woff2" as="font" type="font/woff2"');
      expect(page).not.toMatch(/cyrillic|latin-ext/);
    } finally {
      // Runs when an expectation fails too, so no folder is left behind in the system's temporary
      // directory.
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});

test('the export script sets the bundler settings the benchmark builds with', async () => {
  const script = await fs.readFile(path.join(__dirname, 'export-web'), 'utf8');
  // The closing word boundary keeps a longer value from passing: a setting of 1 is not matched by
  // =10.
  for (const [name, value] of Object.entries(WEB_EXPORT_ENV)) expect(script).toMatch(new RegExp(`\\b${name}=${value}\\b`));
});
