import type { Browser } from '@playwright/test';

import { spawnDevService } from '../dev-service/spawnService';
import { LIMITS, SEED_SIZE } from './config';
import { newContext } from './pageProbe';
import { framesFromPress } from './pressFrames';
import { startTrace, summariseTrace, TRACED_MARK, type TraceSummary } from './traceSummary';

/** A mid-range phone: the list's figures are taken at this throttling whatever the run's own. */
export const LIST_CPU_SLOWDOWN = 4;
/** A frame longer than this is one a person sees as a stutter. */
export const LONG_FRAME_MS = 50;
const FRAME_GUARD_MS = 10_000;
const VIEW_MODE_KEY = 'mmkv.default\\trick_list_view_mode';

/** Scrolls the list's own scroller to its end a step per frame, counting frames over the limit. */
const SCROLL_SOURCE = `(longMs, guardMs) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="trick-list"]');
  let scroller = list;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
  if (!scroller) return resolve({ frames: 0, long: -1, worstMs: 0 });
  const started = performance.now();
  let last = started;
  let frames = 0;
  let long = 0;
  let worst = 0;
  const step = (now) => {
    const gap = now - last;
    last = now;
    if (frames > 0) {
      worst = Math.max(worst, gap);
      if (gap > longMs) long += 1;
    }
    frames += 1;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1 || now - started > guardMs) return resolve({ frames, long, worstMs: Math.round(worst) });
    scroller.scrollTop = Math.min(end, scroller.scrollTop + 80);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

export interface TrickListFrames {
  /** Frames from a press on a difficulty chip to the narrowed first screenful drawn. */
  filterChange: number[];
  /** Frames from a press on "Grid" to the grid's first screenful drawn. */
  viewModeSwitch: number[];
  /** Frames longer than `LONG_FRAME_MS` while scrolling the whole list, top to bottom. */
  scrollLongFrames: number[];
  scrollWorstFrameMs: number[];
  /** The long tasks of the last round's scroll and what they ran. */
  scrollTrace: TraceSummary | null;
}

/** The first screenful drawn from a list state: some card of it is in the page. */
const NARROWED = `() => /^Showing/.test(document.querySelector('[data-testid="trick-list-title"]')?.textContent ?? '') && document.querySelector('[data-testid="trick-list"] [data-testid^="trick-card-"]') !== null`;
const GRID_DRAWN = `() => document.querySelector('[data-testid="trick-masonry"] [data-testid^="trick-card-"]') !== null`;

/**
 * The trick list over the whole seeded catalogue (`/tricks?category=`, all tricks in one
 * list) at `LIST_CPU_SLOWDOWN`, one sample of each figure per round, and one scroll more
 * traced unless told not to.
 */
export async function measureTrickListFrames(
  browser: Browser,
  staticDir: string,
  rounds: number,
  { traced = true }: { traced?: boolean } = {},
): Promise<TrickListFrames> {
  const service = await spawnDevService(['--static', staticDir, '--seed-size', String(SEED_SIZE), '--test'], {
    readyWithinMs: LIMITS.serviceStartMs,
    env: { ...process.env, NODE_ENV: 'test' },
  });
  const figures: TrickListFrames = { filterChange: [], viewModeSwitch: [], scrollLongFrames: [], scrollWorstFrameMs: [], scrollTrace: null };
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const origin = service.url;
    const open = async (mode: string) => {
      await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [VIEW_MODE_KEY, mode] as const);
      await page.goto(`${origin}/tricks?category=`);
      await page.waitForSelector('[data-testid="trick-list"] [data-testid^="trick-card-"]', { timeout: LIMITS.firstContentMs });
      await page.waitForLoadState('networkidle');
    };
    const scroll = async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_CPU_SLOWDOWN });
      const scrolled = (await page.evaluate(`(${SCROLL_SOURCE})(${LONG_FRAME_MS}, 120000)`)) as { long: number; worstMs: number };
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return scrolled;
    };
    await page.goto(`${origin}/`);
    await page.evaluate(() => window.localStorage.setItem('mmkv.default\\onboarding_shown', 'true'));
    for (let r = 0; r < rounds; r++) {
      await open('CARD');
      // The sheet layer is fetched once the screen settles; the press measures the list, not that fetch.
      await page.click('[data-testid="trick-list-chip-filters"]');
      await page.waitForSelector('[data-testid="filter-difficulty-C"]', { timeout: LIMITS.settleMs });
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_CPU_SLOWDOWN });
      figures.filterChange.push(await framesFromPress(page, '[data-testid="filter-difficulty-C"]', NARROWED, { guardMs: FRAME_GUARD_MS }));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      await open('CARD');
      await page.click('[data-testid="trick-list-chip-view"]');
      await page.waitForSelector('[data-testid="view-mode-dialog-option-MASONRY"]', { timeout: LIMITS.settleMs });
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_CPU_SLOWDOWN });
      figures.viewModeSwitch.push(await framesFromPress(page, '[data-testid="view-mode-dialog-option-MASONRY"]', GRID_DRAWN, { guardMs: FRAME_GUARD_MS }));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      await open('CARD');
      const scrolled = await scroll();
      if (scrolled.long < 0) throw new Error('the trick list has no scroller');
      figures.scrollLongFrames.push(scrolled.long);
      figures.scrollWorstFrameMs.push(scrolled.worstMs);
    }
    if (!traced) return figures;
    // One more scroll, traced, that counts in no figure: tracing slows the page a little.
    await open('CARD');
    const stopTrace = await startTrace(cdp);
    await page.waitForTimeout(500);
    await page.evaluate((mark) => performance.mark(mark), TRACED_MARK);
    await scroll();
    figures.scrollTrace = summariseTrace(await stopTrace(), LONG_FRAME_MS);
    return figures;
  } finally {
    await context.close().catch(() => undefined);
    await service.stop();
  }
}
