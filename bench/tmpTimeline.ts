/*
 * Serves the static build named on the command line, loads its map page twice in headless Chromium
 * and prints a load timeline for each round. A script injected before navigation stamps when
 * landmarks first appear in the DOM; after a fixed wait those stamps are read back with the paint
 * and resource timings. Times are milliseconds on the page's own clock, so they count from the
 * start of that navigation.
 */
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { spawnDevService } from '../dev-service/spawnService';

const dir = process.argv[2];
(async () => {
  const svc = await spawnDevService(['--static', dir], { readyWithinMs: 30000 });
  const browser = await chromium.launch({ executablePath: execSync('command -v chromium').toString().trim(), headless: true });
  for (let round = 0; round < 2; round++) {
    // A new context per round starts with empty storage, so the second load inherits nothing from
    // the first. Service workers are blocked so that requests reach the route stub below.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
    await context.addInitScript(() => {
      window.localStorage.setItem('mmkv.default\\onboarding_shown', 'true');
      const marks: Record<string, number> = {};
      (window as any).__marks = marks;
      new MutationObserver(() => {
        const c = document.querySelector('[data-testid="place-carousel"]');
        if (c && !marks.carousel) marks.carousel = performance.now();
        const m = document.querySelector('[data-testid="kivva-map"]');
        if (m && !marks.mapDiv) marks.mapDiv = performance.now();
        if (document.querySelector('.maplibregl-canvas') && !marks.canvas) marks.canvas = performance.now();
        // The attribute counts once it is a non-empty string, so even "0" sets the mark. Seeing it
        // change on an existing element depends on `attributes: true` below.
        if (m && m.getAttribute('data-dots') && !marks.dots) marks.dots = performance.now();
        if (document.querySelector('[data-testid="places-map-screen"]') && !marks.screen) marks.screen = performance.now();
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await context.route('**/api/v1/places?*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: [] }) }));
    const page = await context.newPage();
    const msgs: string[] = [];
    page.on('console', (m) => msgs.push(`${m.type()}: ${m.text()}`.slice(0, 200)));
    await page.goto(`${svc.url}/places/map`);
    // A landmark that appears after these three seconds is simply absent from the printed marks.
    await page.waitForTimeout(3000);
    const out = await page.evaluate(() => ({
      marks: (window as any).__marks,
      res: performance.getEntriesByType('resource').map((e: any) => [e.name.replace(location.origin, '').slice(0, 70), Math.round(e.startTime), Math.round(e.responseEnd), e.initiatorType, e.transferSize]),
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    console.log(JSON.stringify(out.marks), 'fcp', out.fcp);
    for (const r of out.res) console.log('  ', r.join(' '));
    console.log(msgs.filter((m) => /preload|warn/i.test(m)).join('\n'));
    await context.close();
  }
  await browser.close();
  await svc.stop();
})();
