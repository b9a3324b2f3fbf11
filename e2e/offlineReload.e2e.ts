import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

import { spawnDevService, type SpawnedService } from '../dev-service/spawnService';
import { addServiceWorker } from '../scripts/serviceWorker';
import { expect, storedQueryCache, test } from './fixtures';
import { MAP_STYLESHEET, mapLayout, STYLED_MAP } from './mapStylesheet';
import { WEB_EXPORT_DIR } from './webExportDir';

// The worker is what these journeys are about: the other journeys keep it blocked, so that
// a refused chunk meets the network and not a kept copy.
test.use({ onboardingShown: true, serviceWorkers: 'allow', permissions: ['geolocation'], geolocation: { latitude: 52.521, longitude: 13.41 } });

const TRICK = { id: 40, title: 'Soul Slide' };

/**
 * A service of the journey's own over a copy of the export: stopping it takes the whole
 * origin away, files and answers alike, as a deploy's host is away for a device offline.
 */
async function ownService(dir = WEB_EXPORT_DIR): Promise<SpawnedService> {
  return spawnDevService(['--static', dir, '--test'], { readyWithinMs: 60_000, env: { ...process.env, NODE_ENV: 'test' } });
}

async function controlled(page: Page) {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null))).toBe(true);
}

/** Every address the worker keeps, in every cache of the origin. */
function keptFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)));
    return lists.flat();
  });
}

async function offline(context: BrowserContext, service: SpawnedService) {
  await service.stop();
  await context.setOffline(true);
}

test('after one visit online, a reload offline opens the feed, a trick page and the skate tab with their stored answers', async ({ page, context, pageErrors }, testInfo) => {
  const own = await ownService();
  const at = (p: string) => new URL(p, own.url).href;
  try {
    await page.goto(at('/feed'));
    await expect(page.getByTestId('feed-screen')).toBeVisible();
    await controlled(page);
    // A first visit keeps the start files, never the map library's code nor the service's answers.
    const kept = await keptFiles(page);
    expect(kept).toContain('/index.html');
    expect(kept.filter((file) => /maplibre.*\.m?js$|^\/api\//i.test(file))).toEqual([]);

    await page.goto(at(`/trick/${TRICK.id}`));
    await expect(page.getByText(TRICK.title).first()).toBeVisible();
    await page.goto(at('/skate'));
    await expect(page.getByTestId('skate-dashboard')).toBeVisible();
    await expect(page.locator('.maplibregl-canvas').first()).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => storedQueryCache(page)).toContain(JSON.stringify(TRICK.title));
    // The map's stylesheet is kept at its first use, like the library's code.
    await expect.poll(async () => (await keptFiles(page)).filter((file) => MAP_STYLESHEET.test(file))).toHaveLength(1);
  } finally {
    await offline(context, own);
  }

  await page.goto(at('/feed'));
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await page.goto(at(`/trick/${TRICK.id}`));
  await expect(page.getByText(TRICK.title).first()).toBeVisible();
  await page.goto(at('/skate'));
  await expect(page.getByTestId('skate-dashboard')).toBeVisible();
  const map = page.locator('.maplibregl-map').first();
  await expect(map.locator('.maplibregl-canvas')).toBeVisible({ timeout: 30_000 });
  expect(await mapLayout(map)).toEqual(STYLED_MAP);
  await page.screenshot({ path: testInfo.outputPath('skate-offline.png') });

  // A trick never opened has nothing stored: the offline view, under a header to leave by.
  await page.goto(at('/trick/41'));
  await expect(page.getByTestId('load-failure-screen')).toContainText("You're offline");
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  expect((await keptFiles(page)).filter((file) => file.startsWith('/api/'))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a new deploy takes over at the next start, and a page already open keeps its own files', async ({ page, context }) => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kivva-deploy-'));
  await fs.cp(WEB_EXPORT_DIR, dir, { recursive: true });
  const own = await ownService(dir);
  const at = (p: string) => new URL(p, own.url).href;
  const deployMark = (p: Page) => p.evaluate(() => document.querySelector('meta[name="kivva-deploy"]')?.getAttribute('content') ?? 'first');
  try {
    await page.goto(at('/feed'));
    await expect(page.getByTestId('feed-screen')).toBeVisible();
    await controlled(page);

    // The next deploy: another page, so another worker.
    const pageFile = path.join(dir, 'index.html');
    await fs.writeFile(pageFile, (await fs.readFile(pageFile, 'utf8')).replace('</head>', '<meta name="kivva-deploy" content="second"></head>'));
    await addServiceWorker(dir);

    // Open meanwhile, the page goes on with the files it started with, while the new worker installs and waits.
    await page.reload();
    await expect(page.getByTestId('feed-screen')).toBeVisible();
    expect(await deployMark(page)).toBe('first');
    await expect.poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(true);

    // The next start: no page of the old deploy is left.
    await page.close();
    const next = await context.newPage();
    await next.goto(at('/feed'));
    await expect(next.getByTestId('feed-screen')).toBeVisible();
    expect(await deployMark(next)).toBe('second');
    // The old deploy's caches went with it.
    const { version } = await addServiceWorker(dir);
    await expect.poll(() => next.evaluate(() => caches.keys())).toEqual(expect.arrayContaining([`kivva-start-${version}`]));
    await expect.poll(async () => (await next.evaluate(() => caches.keys())).filter((name) => !name.endsWith(version))).toEqual([]);
  } finally {
    await own.stop();
    await fs.rm(dir, { recursive: true, force: true });
  }
});
