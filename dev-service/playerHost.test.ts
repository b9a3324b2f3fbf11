/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WEB_PLAYER_ORIGIN_META } from '../core/config';
import { webPlayerDir } from '../scripts/webPlayerDir';

import { httpFetch, startService } from './testSupport';
import { STAND_IN_EMBED_PAGE, STAND_IN_EMBED_PATH, STAND_IN_PLAYER_PATH } from './videoStandIn';

/**
 * `base` is the temporary root shared by both describe blocks. `app` is the export folder inside
 * it, and the 'bare' export is made beside `app`, so one recursive delete of `base` removes every
 * fixture.
 */
let base: string;
let app: string;
const PLAYER_PAGE = '<!DOCTYPE html><html><head></head><body>player</body></html>';

beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-player-'));
  app = path.join(base, 'dist');
  fs.mkdirSync(app);
  fs.writeFileSync(path.join(app, 'index.html'), '<!doctype html><html><head><title>Kivva</title></head><body></body></html>');
  // Made without `recursive`, so the parent of the player folder must exist by now; that is why
  // `app` is created first.
  fs.mkdirSync(webPlayerDir(app));
  fs.writeFileSync(path.join(webPlayerDir(app), 'index.html'), PLAYER_PAGE);
});

afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

describe('the web player origin', () => {
  test('serves the export player page at another port, framed only by the app, and the app pages name it', async () => {
    const c = await startService({ testMode: false, staticDir: app });
    try {
      const player = c.service.playerUrl!;
      expect(new URL(player).hostname).toBe('127.0.0.1');
      expect(new URL(player).origin).not.toBe(new URL(c.service.url).origin);

      // The app's URL is encoded because it travels as a query value. The host cuts the query off
      // before it compares the path with '/', so these parameters don't affect which page is
      // served.
      const page = await httpFetch(`${player}/?v=abc&start=0&parent=${encodeURIComponent(c.service.url)}`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // The whole header is compared, so an extra directive or a second allowed ancestor fails
      // here.
      expect(page.headers.get('content-security-policy')).toBe(`frame-ancestors ${c.service.url}`);
      expect(await page.text()).toBe(PLAYER_PAGE);

      // The player origin holds the one page; the app's files stay at the app's origin.
      const elsewhere = await Promise.all(['/index.html', '/trick/1', '/api/v1/categories'].map((p) => httpFetch(player + p)));
      expect(elsewhere.map((r) => r.status)).toEqual([404, 404, 404]);
      // The method is checked before the path, so a POST to '/' gets 405 even though a GET there
      // succeeds.
      expect((await httpFetch(player, { method: 'POST' })).status).toBe(405);

      const appPage = await c.get('/trick/1');
      // The tag has to come directly after `<head>` and before the title, as the match spans all
      // three.
      expect(appPage.text).toContain(`<head><meta name="${WEB_PLAYER_ORIGIN_META}" content="${player}"><title>`);
    } finally {
      await c.close();
    }
  });

  test('is not opened for an export without a player page, and the app pages name none', async () => {
    const bare = path.join(base, 'bare');
    fs.mkdirSync(bare, { recursive: true });
    fs.writeFileSync(path.join(bare, 'index.html'), '<html><head></head></html>');
    const c = await startService({ testMode: false, staticDir: bare });
    try {
      expect(c.service.playerUrl).toBeUndefined();
      expect((await c.get('/')).text).not.toContain(WEB_PLAYER_ORIGIN_META);
    } finally {
      await c.close();
    }
  });
});

describe('the stand-in video platform', () => {
  test('opens a third origin in test mode only, whose player frames the player script names', async () => {
    // `testMode` is left out here, yet the platform origin is expected below, so the test relies
    // on test mode being the default of `startService`.
    const on = await startService({ staticDir: app });
    const off = await startService({ testMode: false, staticDir: app });
    try {
      const platform = on.service.platformUrl!;
      // A set of three origins has size 3 only when no two are equal; one shared port would give
      // 2.
      expect(new Set([on.service.url, on.service.playerUrl, platform].map((u) => new URL(u!).origin)).size).toBe(3);
      const frame = await httpFetch(`${platform}${STAND_IN_EMBED_PATH}abc?origin=x`);
      expect(frame.status).toBe(200);
      expect(await frame.text()).toBe(STAND_IN_EMBED_PAGE);
      expect((await httpFetch(`${platform}/`)).status).toBe(404);

      const script = await on.get(STAND_IN_PLAYER_PATH);
      expect(script.headers.get('content-type')).toMatch(/javascript/);
      expect(script.text).toContain(`var PLATFORM = ${JSON.stringify(platform)};`);

      expect(off.service.platformUrl).toBeUndefined();
      expect((await off.get(STAND_IN_PLAYER_PATH)).status).toBe(404);
    } finally {
      await on.close();
      await off.close();
    }
  });
});
