/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { TEST_RUN_MARK } from '../core/testRun/mark';

import { isContentHashed, markAsTestRun } from './staticFiles';
import { httpFetch, startService, type Client } from './testSupport';

/**
 * Shared by the tests below and set once in beforeAll. The web root is a subfolder of the
 * temporary folder, which leaves room beside it for a file that must stay out of reach. Tests that
 * add files to the root change what later tests can be served.
 */
let base: string;
let root: string;
let c: Client;

const INDEX = `<!doctype html><html><head><title>Kivva</title></head><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}</body></html>`;
/** What the test-mode service below sends for it: the page with the test-run mark. */
const SERVED_INDEX = markAsTestRun(INDEX);
/**
 * 5016 bytes, long enough for the service to compress it: the gzip and Brotli tests rely on its
 * size being at least MIN_GZIP_BYTES.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(5000))});`;

function write(rel: string, content: string | Buffer) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

/** A request whose path goes out exactly as written, without the client normalising it. */
function raw(pathText: string, opts: { method?: string; headers?: Record<string, string> } = {}) {
  const url = new URL(c.service.url);
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // Unlike fetch, http.request neither adds an Accept-Encoding header nor unpacks the answer.
    // The body is therefore the bytes as sent, which the tests can compare with Content-Length and
    // decode themselves.
    const req = http.request({ host: url.hostname, port: url.port, path: pathText, method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (d: Buffer) => chunks.push(d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-static-'));
  root = path.join(base, 'web');
  // Written beside the web root, not through write(), so a path that climbs one level out of the
  // root would land on it.
  fs.writeFileSync(path.join(base, 'secret.txt'), 'TOP SECRET');
  write('index.html', INDEX);
  write('_expo/static/js/web/entry-3f2a.js', BUNDLE);
  write('app.mjs', 'export const a = 1;');
  write('style.css', 'body{margin:0}');
  write('data.json', '{"a":1}');
  write('entry.js.map', '{"version":3}');
  write('logo.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
  write('icon.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write('photo.jpg', Buffer.from([0xff, 0xd8, 0xff]));
  write('favicon.ico', Buffer.from([0, 0, 1, 0]));
  write('fonts/a.ttf', 'ttf');
  write('fonts/a.otf', 'otf');
  write('fonts/a.woff', 'woff');
  write('fonts/a.woff2', 'woff2');
  // A plain path check passes this link, since its own path is inside the root, and stat follows
  // it to a regular file. The realpath check in #find is what refuses it.
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'link-out.txt'));
  // Started after the files are written, because StaticFiles resolves its folder with
  // realpathSync, which throws when the folder does not exist. startService turns test mode on by
  // default, hence the marked page in SERVED_INDEX.
  c = await startService({ staticDir: root });
});

afterAll(async () => {
  await c.close();
  fs.rmSync(base, { recursive: true, force: true });
});

test.each([
  ['/index.html', 'text/html; charset=utf-8'],
  ['/_expo/static/js/web/entry-3f2a.js', 'application/javascript; charset=utf-8'],
  ['/app.mjs', 'application/javascript; charset=utf-8'],
  ['/style.css', 'text/css; charset=utf-8'],
  ['/data.json', 'application/json; charset=utf-8'],
  ['/entry.js.map', 'application/json; charset=utf-8'],
  ['/logo.svg', 'image/svg+xml'],
  ['/icon.png', 'image/png'],
  ['/photo.jpg', 'image/jpeg'],
  ['/favicon.ico', 'image/x-icon'],
  ['/fonts/a.ttf', 'font/ttf'],
  ['/fonts/a.otf', 'font/otf'],
  ['/fonts/a.woff', 'font/woff'],
  ['/fonts/a.woff2', 'font/woff2'],
])('%s is sent as %s', async (p, type) => {
  const res = await httpFetch(c.service.url + p);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe(type);
});

describe('single-page fallback', () => {
  // '/' resolves to the root folder, so #find takes the index.html inside it as an ordinary file.
  // The other paths match no file and have no extension, so they reach the fallback at the end of
  // #find.
  test.each(['/', '/trick/12', '/places/map', '/settings/language?x=1'])('%s answers index.html, never cached', async (p) => {
    const res = await httpFetch(c.service.url + p);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(SERVED_INDEX);
    expect(res.headers.get('cache-control')).toBe('no-cache');
  });

  // .js is a key of CONTENT_TYPES, so #find returns null instead of the page. Otherwise a browser
  // asking for a script would get HTML with status 200.
  test('a missing asset stays a 404', async () => {
    expect((await httpFetch(`${c.service.url}/_expo/static/js/missing.js`)).status).toBe(404);
  });

  test('hashed bundles may be cached for good', async () => {
    const res = await httpFetch(`${c.service.url}/_expo/static/js/web/entry-3f2a.js`);
    expect(res.headers.get('cache-control')).toContain('immutable');
  });

  // Outside /_expo/static/, a name needs exactly 32 lowercase hex digits between two dots, under
  // /assets/. The icon with 4bd158bd has 8, so it is revalidated like an unhashed name.
  test.each([
    ['/_expo/static/js/web/entry-3f2a.js', true],
    ['/assets/node_modules/@expo-google-fonts/raleway/700Bold/Raleway_700Bold.4bd158bddf752bc39e5cb8786243017f.ttf', true],
    ['/assets/assets/fonts/web/Raleway_700Bold.latin-ext.4bd158bddf752bc39e5cb8786243017f.woff2', true],
    ['/assets/images/icon.4bd158bddf752bc39e5cb8786243017f.png', true],
    ['/assets/images/icon.png', false],
    ['/assets/images/icon.4bd158bd.png', false],
    ['/favicon.ico', false],
    ['/index.html', false],
  ])('%s counts as content-hashed: %s', (urlPath, hashed) => {
    expect(isContentHashed(urlPath)).toBe(hashed);
  });

  test('API paths are never answered with the page', async () => {
    const res = await httpFetch(`${c.service.url}/api/v1/nothing-here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: { code: 'not_found', message: 'No endpoint at /api/v1/nothing-here' } });
    expect((await httpFetch(`${c.service.url}/api/v1/categories`)).status).toBe(200);
  });
});

describe('paths outside the folder', () => {
  // In serve(), '/..%2fsecret.txt' decodes to '/../secret.txt', resolves to a file beside the root
  // and gets 403. The backslash (%5c) and the NUL (%00) get 400 before any path is resolved. The
  // link gets 403 after its real path is looked up.
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/fonts/..%2f..%2f..%2fsecret.txt', '/link-out.txt', '/%2e%2e%5csecret.txt', '/a%00b'])(
    '%s is refused',
    async (p) => {
      const res = await raw(p);
      expect([400, 403]).toContain(res.status);
      expect(res.body.toString()).not.toContain('TOP SECRET');
    },
  );

  // The last escape has one hex digit instead of two, so decodeURIComponent throws and serve()
  // answers before touching the disk.
  test('a bad percent-encoding is a 400', async () => {
    expect((await raw('/%E0%A4%A')).status).toBe(400);
  });
});

describe('compression and methods', () => {
  test('gzip when the client accepts it', async () => {
    // The client also takes Brotli, but this bundle has no .br file beside it, so the service
    // falls back to gzip.
    const zipped = await raw('/_expo/static/js/web/entry-3f2a.js', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(zlib.gunzipSync(zipped.body).toString()).toBe(BUNDLE);
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);

    // q=0 is an explicit refusal, so finding the word gzip in the header is not enough to
    // compress.
    const plain = await raw('/_expo/static/js/web/entry-3f2a.js', { headers: { 'Accept-Encoding': 'gzip;q=0' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
  });

  test("the export's Brotli copy goes to a client that takes Brotli, unless it is older than its file", async () => {
    const file = '_expo/static/js/web/packed-9c1d.js';
    write(file, BUNDLE);
    // Written after its source, so its modification time is not older and #brotliCopy accepts it.
    write(`${file}.br`, zlib.brotliCompressSync(BUNDLE));
    const cases: { accept: string; encoding: string | undefined }[] = [
      { accept: 'gzip, deflate, br', encoding: 'br' },
      { accept: 'br;q=0, gzip', encoding: 'gzip' },
      { accept: 'identity', encoding: undefined },
    ];
    // Decodes by the expected encoding, not the received one, so an answer packed another way
    // cannot pass by being unpacked correctly.
    const decode = (body: Buffer, encoding: string | undefined) =>
      encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;
    const served = [];
    for (const { accept, encoding } of cases) {
      const res = await raw(`/${file}`, { headers: { 'Accept-Encoding': accept } });
      served.push({ accept, encoding: res.headers['content-encoding'], body: decode(res.body, encoding).toString(), length: Number(res.headers['content-length']) === res.body.length });
    }
    expect(served).toEqual(cases.map(({ accept, encoding }) => ({ accept, encoding, body: BUNDLE, length: true })));

    // A copy left from before the file changed is never sent in its place.
    const changed = BUNDLE.replace('x', 'y');
    const later = new Date(Date.now() + 60_000);
    write(file, changed);
    // Sets the time explicitly, as two quick writes could share a timestamp. The new time makes
    // the .br copy older than its file. It also changes the entity tag: swapping one letter keeps
    // the size at 5016, and the gzip cache is keyed by path and tag, so the earlier zipped body
    // would otherwise be reused.
    fs.utimesSync(path.join(root, file), later, later);
    const fresh = await raw(`/${file}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(fresh.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(fresh.body).toString()).toBe(changed);
  });

  test('the page never comes from a Brotli copy: its head is written as it is served', async () => {
    // This copy is newer than index.html, so the age check would let it through. It is skipped
    // because the page has head tags to insert.
    write('index.html.br', zlib.brotliCompressSync('<html>stale</html>'));
    const res = await raw('/', { headers: { 'Accept-Encoding': 'br' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(SERVED_INDEX);
    // The root is shared, and a service that inserts no head tags could send this copy to a client
    // that takes Brotli.
    fs.rmSync(path.join(root, 'index.html.br'));
  });

  test('a large JSON answer goes compressed to a client that takes gzip, a small one plain', async () => {
    const list = await raw('/api/v1/tricks?limit=500', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(list.headers['content-encoding']).toBe('gzip');
    expect(list.headers.vary).toBe('Accept-Encoding');
    expect(Number(list.headers['content-length'])).toBe(list.body.length);
    const unzipped = JSON.parse(zlib.gunzipSync(list.body).toString());
    expect(unzipped.data.length).toBeGreaterThan(50);

    const refused = await raw('/api/v1/tricks?limit=500', { headers: { 'Accept-Encoding': 'gzip;q=0' } });
    expect(refused.headers['content-encoding']).toBeUndefined();
    // The same data must come back either way; compression changes just the transfer.
    expect(JSON.parse(refused.body.toString())).toEqual(unzipped);

    const small = await raw('/api/v1/tricks/does-not-exist', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toHaveProperty('error');
  });

  test('HEAD answers the headers without a body', async () => {
    const head = await raw('/', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe('text/html; charset=utf-8');
    // The length counts the inserted mark, so it is larger than the file on disk.
    expect(Number(head.headers['content-length'])).toBe(Buffer.byteLength(SERVED_INDEX));
    expect(head.body.length).toBe(0);
  });

  test('a known entity tag gets 304', async () => {
    const first = await raw('/style.css');
    // If the first answer had no tag, String() would send 'undefined', which matches nothing, and
    // the 304 check would fail.
    const again = await raw('/style.css', { headers: { 'If-None-Match': String(first.headers.etag) } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  test('other methods are not allowed on static files', async () => {
    const res = await raw('/index.html', { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET, HEAD');
  });
});

// Both services read the same index.html, so size and time in their entity tags agree and the hash
// of the head tags makes the difference. Without it, a browser holding one version could get a 304
// from the other.
test('only a test-mode service marks its pages as a test run, first in the head', async () => {
  const plain = await startService({ testMode: false, staticDir: root });
  try {
    const [marked, unmarked] = await Promise.all([c.get('/trick/1'), plain.get('/trick/1')]);
    expect(unmarked.text).toBe(INDEX);
    // Expecting the title right after the mark also means that no player origin tag was inserted
    // between them.
    expect(marked.text).toContain(`<head><meta name="${TEST_RUN_MARK}" content="1"><title>`);
    expect(marked.headers.get('etag')).not.toBe(unmarked.headers.get('etag'));
    expect((await c.get('/style.css')).text).toBe('body{margin:0}');
  } finally {
    await plain.close();
  }
});

// The same route answers with the page when a static folder is given.
test('without a static folder, pages are 404', async () => {
  const plain = await startService();
  try {
    expect((await plain.get('/trick/1')).status).toBe(404);
  } finally {
    await plain.close();
  }
});
