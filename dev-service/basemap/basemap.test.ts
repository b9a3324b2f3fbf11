/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';

import { createDevService, type DevService } from '../server';

import { BASEMAP_MAX_ZOOM } from './tiles';
import { buildWorldFeatures, splitLine, splitPolygon, type Position } from './worldGeometry';

let service: DevService;
let root: string;

beforeAll(async () => {
  // The directory holds nothing but an index page, whose title lets the tests recognise the page
  // fallback.
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'kivva-basemap-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Kivva</title>');
  // Port 0 lets the system choose a free one, so addresses below are built from service.port or
  // service.url.
  service = await createDevService({ port: 0, staticDir: root });
});

afterAll(async () => {
  await service.close();
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Uses http.request because it sends the Host header exactly as given and leaves a gzipped body
 * compressed; the tests below depend on both.
 */
function get(pathText: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: service.port, path: pathText, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (d: Buffer) => chunks.push(d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Twice the signed area of a ring in tile coordinates (y down): positive for an outer ring. */
function signedArea(ring: { x: number; y: number }[]): number {
  let sum = 0;
  // Index j trails i and starts at the last point, so the closing edge is counted. The square
  // (0,0), (4,0), (4,4), (0,4) gives 32, twice its area of 16; walked the other way round it gives
  // -32.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) sum += (ring[j].x - ring[i].x) * (ring[i].y + ring[j].y);
  return sum;
}

async function decodedTile(z: number, x: number, y: number) {
  const res = await get(`/tiles/basemap/${z}/${x}/${y}.pbf`, { 'Accept-Encoding': 'gzip' });
  expect(res.status).toBe(200);
  // Unpacks only when the response says it is gzipped, so the helper works with either form.
  const bytes = res.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(res.body) : res.body;
  return new VectorTile(new PbfReader(bytes));
}

describe('offline basemap', () => {
  it('serves both styles before the page fallback, with absolute tile addresses from the host asked for', async () => {
    for (const name of ['liberty', 'dark']) {
      const res = await get(`/styles/${name}`, { Host: `localhost:${service.port}` });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/json/);
      expect(res.headers['access-control-allow-origin']).toBe('*');
      const style = JSON.parse(res.body.toString('utf8'));
      expect(style.version).toBe(8);
      // A glyphs entry would send the map library off to fetch fonts; without one the style needs
      // no such address.
      expect(style.glyphs).toBeUndefined();
      expect(style.sources.basemap.tiles).toEqual([`http://localhost:${service.port}/tiles/basemap/{z}/{x}/{y}.pbf`]);
      // The style must state the same highest zoom the tiles are cut for, or the map would request
      // levels that are not served.
      expect(style.sources.basemap.maxzoom).toBe(BASEMAP_MAX_ZOOM);
      expect(style.layers.map((l: { id: string }) => l.id)).toEqual(expect.arrayContaining(['water', 'land', 'city-labels']));
    }
    // A Host that is not a plain host and port never reaches the document.
    const spoofed = JSON.parse((await get('/styles/liberty', { Host: 'evil"/x' })).body.toString('utf8'));
    expect(spoofed.sources.basemap.tiles[0]).toBe(`${service.url}/tiles/basemap/{z}/{x}/{y}.pbf`);
  });

  // The hosts and origins are functions because this table is built before beforeAll has started
  // the service, when there is no port to read yet.
  it.each([
    ['a plain host and port, as asked', () => `localhost:${service.port}`, () => `http://localhost:${service.port}`],
    ['anything else, the bound address', () => 'evil"/x', () => service.url],
  ])('a Host of %s is the origin of both the tiles and a shop\'s logo', async (_name, hostHeader, origin) => {
    const style = JSON.parse((await get('/styles/liberty', { Host: hostHeader() })).body.toString('utf8'));
    const shop = JSON.parse((await get('/api/v1/places/pl_berlin_shop', { Host: hostHeader() })).body.toString('utf8'));
    expect(style.sources.basemap.tiles[0]).toBe(`${origin()}/tiles/basemap/{z}/{x}/{y}.pbf`);
    expect(shop.shop.logoUrl.startsWith(`${origin()}/api/v1/shop-logos/`)).toBe(true);
  });

  // At zoom 2 the columns run from 0 to 3, so 4 lies outside; zoom 10 is refused where zoom 9 is
  // served below; and x is not a number.
  it.each([
    ['/styles/satellite', 404],
    ['/tiles/basemap/10/0/0.pbf', 404],
    ['/tiles/basemap/2/4/0.pbf', 404],
    ['/tiles/basemap/x/0/0.pbf', 404],
  ])('%s answers %i, not the page', async (pathText, status) => {
    const res = await get(pathText);
    expect(res.status).toBe(status);
    // The service answers unknown pages with index.html, so a missing tile or style must be caught
    // before that, or a map would be handed HTML.
    expect(res.body.toString('utf8')).not.toContain('<title>Kivva</title>');
  });

  it('cuts tiles that decode back to land with outer rings the right way round and borders', async () => {
    // Tile 0/0/0 covers the whole world.
    const world = await decodedTile(0, 0, 0);
    const land = world.layers.land;
    expect(land.length).toBeGreaterThan(0);
    const rings = land.feature(0).loadGeometry();
    const areas = rings.map(signedArea);
    // The continents' outer rings must be positive, or the map reads them as holes and fills nothing.
    const largest = areas.reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a));
    expect(largest).toBeGreaterThan(0);
    // Holes come out negative, so this counts separate land masses.
    expect(areas.filter((a) => a > 0).length).toBeGreaterThanOrEqual(5);
    // Type 2 is a line in the vector tile format, so borders are drawn as strokes, not filled.
    expect(world.layers.borders.feature(0).type).toBe(2);

    // Berlin at zoom 9: land all round, as a single square filling the tile.
    const berlin = await decodedTile(9, 275, 167);
    const square = berlin.layers.land.feature(0).loadGeometry()[0];
    // A tile is 4096 units wide and signedArea doubles the area, so a full tile gives 2 × 4096 ×
    // 4096 = 33,554,432; the ring must reach nine tenths of that.
    expect(signedArea(square)).toBeGreaterThan(0.9 * 2 * 4096 * 4096);
    // Open ocean still has both layers, empty.
    const ocean = await decodedTile(5, 4, 20);
    expect(ocean.layers.land?.length ?? 0).toBe(0);
  });

  it('closes Antarctica along the bottom edge: the bottom row of tiles is land at its lower edge', async () => {
    // Zoom 2 has four rows and four columns, so row 3 is the southernmost and these are all its
    // tiles.
    for (const x of [0, 1, 2, 3]) {
      const tile = await decodedTile(2, x, 3);
      const points = tile.layers.land.feature(0).loadGeometry().flat();
      // y grows downwards and 4096 is the lower edge; a point may also lie beyond it.
      expect(points.some((p) => p.y >= 4096)).toBe(true);
    }
  });
});

describe('antimeridian and pole', () => {
  // Flattens polygons and rings into one list of points and keeps the longitudes.
  const lngsOf = (rings: Position[][][]) => rings.flat(2).map((p) => p[0]);

  it('cuts a ring that crosses 180° into one piece either side', () => {
    // Taken as plain numbers this ring spans 358 degrees; it is meant to be the 2 degrees around
    // the antimeridian.
    const fiji: Position[] = [[179, -16], [-179, -16], [-179, -18], [179, -18], [179, -16]];
    const pieces = splitPolygon([fiji]);
    expect(pieces).toHaveLength(2);
    expect(Math.min(...lngsOf(pieces))).toBe(-180);
    expect(Math.max(...lngsOf(pieces))).toBe(180);
    const widths = pieces.map((p) => Math.max(...p[0].map((q) => q[0])) - Math.min(...p[0].map((q) => q[0])));
    // One piece runs from 179 to 180 and the other from -180 to -179, each one degree wide.
    expect(widths).toEqual([1, 1]);
  });

  it('closes a ring around the pole along the bottom edge, and leaves an ordinary ring alone', () => {
    // This ring goes once round the world and ends at 180, not where it began, so it encloses
    // nothing until it is led along the pole.
    const around: Position[] = [[-180, -70], [-60, -72], [60, -68], [180, -70]];
    const [[closedRing]] = splitPolygon([around]);
    // Two points at latitude -90 carry the closure along the bottom edge.
    expect(closedRing.filter((p) => p[1] === -90)).toHaveLength(2);
    const square: Position[] = [[0, 0], [1, 0], [1, 1], [0, 1], [0, 0]];
    expect(splitPolygon([square])).toEqual([[square]]);
  });

  it('splits a line where it jumps across 180°', () => {
    // From 179.9 to -179.9 the number jumps by 359.8 though the way is short. The line is cut
    // between those two points, and no point is added at 180.
    expect(splitLine([[178, 60], [179.9, 61], [-179.9, 62], [-178, 63]])).toEqual([
      [[178, 60], [179.9, 61]],
      [[-179.9, 62], [-178, 63]],
    ]);
  });

  it('leaves the real land without streaks: no edge spans half the world except the pole closure', () => {
    const { land } = buildWorldFeatures();
    const long: Position[][] = [];
    let outside = 0;
    for (const polygon of (land.geometry as { coordinates: Position[][][] }).coordinates) {
      for (const ring of polygon) {
        for (let i = 1; i < ring.length; i++) {
          const [a, b] = [ring[i - 1], ring[i]];
          if (Math.abs(a[0]) > 180) outside++;
          // An edge counts as long above 90 degrees of longitude. The pole closure is exempt only
          // when both its ends lie at -90.
          if (Math.abs(b[0] - a[0]) > 90 && !(a[1] === -90 && b[1] === -90)) long.push([a, b]);
        }
      }
    }
    // The offending edges are collected and compared at the end, so a failure prints their
    // coordinates.
    expect({ outside, long }).toEqual({ outside: 0, long: [] });
  });
});
