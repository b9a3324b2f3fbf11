import type { Browser } from '@playwright/test';

import { spawnDevService } from '../dev-service/spawnService';
import { LIMITS } from './config';
import { signIn } from './signIn';
import { newContext } from './pageProbe';
import { startTrace, summariseTrace, TRACED_MARK, type TraceSummary } from './traceSummary';

/** A frame longer than this is one a person sees as a stutter. */
export const SWIPE_LONG_FRAME_MS = 50;
export const SWIPE_CPU_SLOWDOWN = 4;
/** Target: no long frame during a swipe. */
export const SWIPE_LONG_FRAME_TARGET = 0;

// The demo account's slalom trick last repeated two days ago: due on the tab.
const DUE_TRICK = 13;

/** Gaps between animation frames until `window.__swipeDone` is set. */
const RECORD_UNTIL_DONE = `() => new Promise((resolve) => {
  const gaps = [];
  let last = performance.now();
  const tick = (now) => {
    gaps.push(now - last);
    last = now;
    if (window.__swipeDone) resolve(gaps);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * Frames over `SWIPE_LONG_FRAME_MS` while the pointer drags a card of the mastery tab past
 * its mark and the card slides out, at CPU 4×; one count per round, and one more round traced
 * unless told not to.
 */
export async function measureMasterySwipe(
  browser: Browser,
  appDir: string,
  rounds: number,
  { traced = true }: { traced?: boolean } = {},
): Promise<{ longFrames: number[]; trace: TraceSummary | null }> {
  const service = await spawnDevService(['--static', appDir, '--test'], { readyWithinMs: LIMITS.serviceStartMs });
  const counts: number[] = [];
  let trace: TraceSummary | null = null;
  try {
    // One more round than asked, traced, that counts in no figure: tracing slows the page a little.
    for (let round = 0; round < rounds + (traced ? 1 : 0); round++) {
      // Each round swipes the same due trick: start from the seed again.
      await fetch(`${service.url}/__test/reset`, { method: 'POST' });
      const context = await newContext(browser);
      await context.addInitScript(() => {
        window.localStorage.setItem('mmkv.default\\onboarding_shown', 'true');
        window.localStorage.setItem('mmkv.default\\mastery_about_seen', 'true');
      });
      const page = await context.newPage();
      await signIn(page, service.url, 'demo');
      await page.goto(`${service.url}/mastery`);
      const card = page.locator(`[data-testid="mastery-to-repeat"] [data-testid="mastery-card-${DUE_TRICK}"] [data-testid="mastery-card-surface"]`);
      await card.waitFor({ timeout: LIMITS.firstContentMs });
      await page.waitForTimeout(1000);
      const box = (await card.boundingBox())!;
      const y = box.y + box.height / 2;
      const x = box.x + box.width * 0.6;

      const cdp = await context.newCDPSession(page);
      const stopTrace = round === rounds ? await startTrace(cdp) : null;
      if (stopTrace) {
        await page.waitForTimeout(500);
        await page.evaluate((mark) => performance.mark(mark), TRACED_MARK);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SWIPE_CPU_SLOWDOWN });
      const recording = page.evaluate(`(${RECORD_UNTIL_DONE})()`) as Promise<number[]>;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 20; step++) await page.mouse.move(x - step * 10, y);
      await page.mouse.up();
      // Past the slide-out: the card's row has moved to the repeated list.
      await page
        .locator(`[data-testid="mastery-recent"] [data-testid="mastery-card-${DUE_TRICK}"]`)
        .waitFor({ timeout: LIMITS.settleMs });
      await page.evaluate(() => {
        (window as unknown as { __swipeDone: boolean }).__swipeDone = true;
      });
      const gaps = (await recording).slice(1);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (stopTrace) trace = summariseTrace(await stopTrace(), SWIPE_LONG_FRAME_MS);
      else counts.push(gaps.filter((gap) => gap > SWIPE_LONG_FRAME_MS).length);
      await context.close();
    }
  } finally {
    await service.stop();
  }
  return { longFrames: counts, trace };
}
