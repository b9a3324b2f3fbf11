import type { Browser, Page, Route } from '@playwright/test';

import { spawnDevService } from '../dev-service/spawnService';
import { LIMITS } from './config';
import { newContext } from './pageProbe';

/** The full map's area answer in these figures: the most one area may hold. */
export const MAP_PLACES = 200;
const TYPES = ['SKATING_PLACE', 'SHOP', 'SLALOM_SPOT', 'SKATEPARK', 'ROLLERDROME', 'STAIRS', 'HOCKEY'];

/** A fixed spread of places over the area asked for, the same in every round. */
function placesIn(bbox: string) {
  const [w, s, e, n] = bbox.split(',').map(Number);
  let seed = 7;
  const next = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  return Array.from({ length: MAP_PLACES }, (_, i) => ({
    id: `pl_bench_${i}`,
    type: TYPES[i % TYPES.length],
    title: `Bench place ${i}`,
    description: i % 3 ? 'A smooth stretch with room for cones.' : null,
    lng: w + (e - w) * next(),
    lat: s + (n - s) * next(),
    band: i % 4 ? 'HIGH' : null,
    confidenceScore: i % 4 ? 70 + (i % 30) : null,
  }));
}

async function answerAreas(route: Route) {
  const bbox = new URL(route.request().url()).searchParams.get('bbox') ?? '0,0,1,1';
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: placesIn(bbox) }) });
}

/**
 * Milliseconds from navigation start to the second frame after the places are in: the carousel
 * holds them all (it draws only the cards near the visible one and tells its count) and the
 * map's dot layer has been handed every one of them. An export from before the carousel told
 * its count (one compared against) draws every card and is waited for by its cards.
 */
const FIRST_MAP_FRAME = `(count) => new Promise((resolve) => {
  const check = () => {
    const carousel = document.querySelector('[data-testid="place-carousel"]');
    const told = carousel ? carousel.getAttribute('data-places') : null;
    const map = document.querySelector('[data-testid="kivva-map"]');
    const canvas = document.querySelector('.maplibregl-canvas');
    const placesIn = told === null
      ? document.querySelectorAll('[data-testid^="place-card-"]').length >= count
      : Number(told) >= count && !!map && Number(map.getAttribute('data-dots')) >= count;
    if (placesIn && canvas) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    else requestAnimationFrame(check);
  };
  check();
})`;

const FRAME_RECORDER = `() => {
  const gaps = [];
  let last = performance.now();
  let on = true;
  const tick = (now) => {
    gaps.push(now - last);
    last = now;
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchMapFrames = () => { on = false; return gaps; };
}`;

declare global {
  interface Window {
    __benchMapFrames?: () => number[];
  }
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/** A drag across the map in small steps, then zooming in and out with the wheel. */
async function panAndZoom(page: Page) {
  const box = (await page.locator('.maplibregl-canvas').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 30; i++) await page.mouse.move(x - i * 6, y + i * 3);
  await page.mouse.up();
  for (const delta of [-240, -240, -240, 240, 240, 240]) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(600);
}

export interface MapFigures {
  firstMapFrameMs: number[];
  baselineFcpMs: number[];
  panZoomP95FrameMs: number[];
  /** The same figures of the export compared against, measured in the same rounds. */
  alt?: { firstMapFrameMs: number[]; panZoomP95FrameMs: number[] };
}

/**
 * The full map over an area of 200 places: its first frame with the places in, beside the
 * baseline's first paint in the same round, and the 95th-percentile frame time of a scripted
 * pan and zoom at CPU 1× (the map draws through software WebGL in another process here).
 */
export async function measurePlacesMap(browser: Browser, appDir: string, baselineDir: string, rounds: number, altDir?: string): Promise<MapFigures> {
  const spawn = (dir: string) => spawnDevService(['--static', dir], { readyWithinMs: LIMITS.serviceStartMs });
  const [app, baseline, alt] = await Promise.all([spawn(appDir), spawn(baselineDir), altDir ? spawn(altDir) : null]);
  const figures: MapFigures = { firstMapFrameMs: [], baselineFcpMs: [], panZoomP95FrameMs: [], ...(alt ? { alt: { firstMapFrameMs: [], panZoomP95FrameMs: [] } } : {}) };
  const visit = async (url: string, into: { firstMapFrameMs: number[]; panZoomP95FrameMs: number[] }) => {
    const context = await newContext(browser);
    await context.addInitScript(() => window.localStorage.setItem('mmkv.default\\onboarding_shown', 'true'));
    await context.route('**/api/v1/places?*', answerAreas);
    const page = await context.newPage();
    await page.goto(`${url}/places/map`);
    into.firstMapFrameMs.push((await page.evaluate(`(${FIRST_MAP_FRAME})(${MAP_PLACES})`)) as number);
    await page.waitForTimeout(1000);
    await page.evaluate(`(${FRAME_RECORDER})()`);
    await panAndZoom(page);
    const gaps = await page.evaluate(() => window.__benchMapFrames!());
    into.panZoomP95FrameMs.push(Math.round(percentile(gaps.slice(1), 95) * 10) / 10);
    await context.close();
  };
  try {
    for (let round = 0; round < rounds; round++) {
      const base = await newContext(browser);
      const basePage = await base.newPage();
      await basePage.goto(`${baseline.url}/`);
      await basePage.waitForSelector('[data-testid="baseline-screen"]', { timeout: LIMITS.firstContentMs });
      await basePage.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      figures.baselineFcpMs.push(await basePage.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN));
      await base.close();

      // The two exports take turns opening first, so neither always meets a warmer machine.
      const order = [() => visit(app.url, figures), ...(alt ? [() => visit(alt.url, figures.alt!)] : [])];
      for (const run of round % 2 ? order.reverse() : order) await run();
    }
    return figures;
  } finally {
    await Promise.all([app.stop(), baseline.stop(), alt?.stop()]);
  }
}
