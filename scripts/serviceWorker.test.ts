/** @jest-environment node */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addServiceWorker, LATE_FILES, NOT_THE_PAGE, SERVICE_WORKER_FILE, startFiles, withServiceWorkerRegistration } from './serviceWorker';

/**
 * One page holds both what `startFiles` must pick and what it must pass over. The inline script
 * mentions a chunk but has no `src`, the stylesheet's preload is `as="style"` rather than a font,
 * and the preconnect and the last script point to other origins.
 */
const PAGE = `<html><head>
<script data-kivva-screen-chunks>(function(t){})([["^/skate/?$",["/_expo/static/js/web/SkateTab-1.js"]]])</script>
<link rel="preload" href="/_expo/static/css/web-1.css" as="style">
<link rel="stylesheet" href="/_expo/static/css/web-1.css">
<link rel="preload" href="/assets/Raleway.2.ttf" as="font" type="font/ttf" crossorigin data-kivva-preload>
<link rel="manifest" href="/manifest.webmanifest" data-kivva-manifest>
<link rel="preconnect" href="https://video.example">
<script src="/_expo/static/js/web/entry-3.js" defer></script>
<script src="https://elsewhere.example/tag.js"></script>
</head><body></body></html>`;

test('the start files are what the page names to start, on its own origin, and the page itself', () => {
  // The list is sorted by character code, so `/_expo` comes before `/assets`. `/index.html` is
  // there although no tag names it, because the set starts with it.
  expect(startFiles(PAGE)).toEqual([
    '/_expo/static/css/web-1.css',
    '/_expo/static/js/web/entry-3.js',
    '/assets/Raleway.2.ttf',
    '/index.html',
    '/manifest.webmanifest',
  ]);
});

test.each([
  ['a screen chunk', '/_expo/static/js/web/SkateTab-1.js', true],
  ['a picture', '/assets/images/logo.4.png', true],
  ['the map worker', '/maplibre/maplibre-gl-worker.mjs', true],
  ["the service's answers", '/api/v1/tricks', false],
  ['the sign-in', '/identity/token', false],
  ['the map style the service draws', '/styles/liberty', false],
])('%s, kept at first use: %s', (_, file, kept) => {
  // Only the leading folder decides, not the extension: the `.mjs` worker passes through
  // `/maplibre/`, while `/styles/liberty` has none of the three prefixes.
  expect(LATE_FILES.test(file)).toBe(kept);
});

test.each([
  ['a route of the app', '/trick/40', true],
  ['a route with a dot in its id', '/list/lst.1', true],
  ['the page by name', '/index.html', true],
  ['the manifest opened by itself', '/manifest.webmanifest', false],
  ["the service's answers", '/api/v1/tricks', false],
  ['the sign-in', '/identity/v1/accounts', false],
  ['a test control', '/__test/player/iframe_api.js', false],
])('a navigation to %s is answered with the page: %s', (_, pathname, answered) => {
  // The pattern names the exceptions, hence the negation. `/list/lst.1` stays a route because `.1`
  // is not among the listed extensions, and neither is `.html`.
  expect(NOT_THE_PAGE.test(pathname)).toBe(!answered);
});

test('the page registers the worker once, however often the export is finished', () => {
  const once = withServiceWorkerRegistration(PAGE);
  // The second run must take out the marked script together with its line break before inserting
  // it again, or the page would grow with each run.
  expect(withServiceWorkerRegistration(once)).toBe(once);
  expect(once.match(/serviceWorker\.register\('\/sw\.js'\)/g)).toHaveLength(1);
});

describe('in an export', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kivva-sw-'));
    const write = async (file: string, body: string) => {
      await fs.mkdir(path.dirname(path.join(dir, file)), { recursive: true });
      await fs.writeFile(path.join(dir, file), body);
    };
    // Each start file that `PAGE` names on its own origin needs a file here, since
    // `addServiceWorker` reads them all for its hash. The screen chunk is not one of them, so it
    // can be left out.
    await write('index.html', PAGE);
    await write('_expo/static/css/web-1.css', 'body{}');
    await write('_expo/static/js/web/entry-3.js', 'start()');
    await write('assets/Raleway.2.ttf', 'font');
    await write('manifest.webmanifest', '{}');
  });
  afterEach(() => fs.rm(dir, { recursive: true, force: true }));

  test('a new deploy is a new version of the worker; finishing the same export again is not', async () => {
    const first = await addServiceWorker(dir);
    // By now `index.html` already holds the registration, and the page is part of the hash. The
    // version stays equal only because registering again gives the same bytes.
    expect((await addServiceWorker(dir)).version).toBe(first.version);
    const worker = await fs.readFile(path.join(dir, SERVICE_WORKER_FILE), 'utf8');
    expect(worker).toContain(JSON.stringify(first.precache));

    // The file's name and the precache list stay as they were; only the body differs, so this
    // proves that contents count towards the version.
    await fs.writeFile(path.join(dir, 'manifest.webmanifest'), '{"name":"Kivva"}');
    expect((await addServiceWorker(dir)).version).not.toBe(first.version);
  });

  test('fails when the page names a start file the export does not hold', async () => {
    await fs.rm(path.join(dir, '_expo/static/js/web/entry-3.js'));
    // A string given to `toThrow` is matched as a part of the message, so the error has to name
    // the absent file.
    await expect(addServiceWorker(dir)).rejects.toThrow('/_expo/static/js/web/entry-3.js');
  });
});
