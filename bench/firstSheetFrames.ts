import type { Browser } from '@playwright/test';

import { spawnDevService } from '../dev-service/spawnService';
import { LIMITS, SEED_SIZE } from './config';
import { newContext } from './pageProbe';
import { framesFromPress, shownSource } from './pressFrames';

/** A mid-range phone, from the page's first byte to the sheet drawn. */
export const FIRST_SHEET_CPU_SLOWDOWN = 4;
/** A task longer than this blocks a tap: the figure Lighthouse's blocking time adds up. */
const LONG_TASK_MS = 50;
const SHEET_PATH = '/tricks';
const OPENER = '[data-testid="trick-list-chip-filters"]';
const SHEET = '[data-testid="filters-sheet"]';
/** The sheet layer's chunk, as the export names it. */
const LAYER_CHUNK = '/motionLayer-';
/** Left alone this long once the layer's file is in, so whatever the page does with it is done. */
const SETTLE_AFTER_LAYER_MS = 2500;
const FRAME_GUARD_MS = 15_000;
/** A finger's tap rests on the glass about this long between the press and the release. */
export const TAP_HOLD_MS = 80;

export const FIRST_SHEET_DEFINITION = `a guest's cold start of ${SHEET_PATH} (fresh context, empty cache) at CPU ${FIRST_SHEET_CPU_SLOWDOWN}× throughout, left alone until the sheet layer's file is in and ${SETTLE_AFTER_LAYER_MS} ms more: frames of a 60 Hz display (blocked ones included) from the press on the filters chip (held ${TAP_HOLD_MS} ms, as a tap) to the first frame with the filters sheet in view; with the tasks over ${LONG_TASK_MS} ms before the press and from the press to the sheet`;

export interface FirstSheetRound {
  frames: number;
  /** Durations (ms) of the long tasks from the page's start to the press. */
  longTasksBefore: number[];
  /** Durations (ms) of the long tasks from the press to the sheet drawn. */
  longTasksAfter: number[];
}

/** Registered before the page's own scripts: every long task of the page, with when it began. */
const LONG_TASK_WATCH = `(() => {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  addEventListener('pointerdown', () => { if (window.__benchPressedAt == null) window.__benchPressedAt = performance.now(); }, { capture: true });
})()`;

declare global {
  interface Window {
    __benchLongTasks?: [start: number, duration: number][];
    __benchPressedAt?: number;
  }
}

/**
 * One round of the first sheet's opening for each export, in turn, each in a fresh context
 * against its own service: the figures of the exports compared come from the same rounds.
 */
export async function measureFirstSheet(browser: Browser, staticDirs: readonly string[], rounds: number): Promise<FirstSheetRound[][]> {
  const services = await Promise.all(
    staticDirs.map((dir) => spawnDevService(['--static', dir, '--seed-size', String(SEED_SIZE)], { readyWithinMs: LIMITS.serviceStartMs })),
  );
  const figures: FirstSheetRound[][] = staticDirs.map(() => []);
  try {
    for (let r = 0; r < rounds; r++) {
      for (let b = 0; b < services.length; b++) {
        const context = await newContext(browser);
        try {
          await context.addInitScript(() => window.localStorage.setItem('mmkv.default\\onboarding_shown', 'true'));
          await context.addInitScript(LONG_TASK_WATCH);
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: FIRST_SHEET_CPU_SLOWDOWN });
          await page.goto(`${services[b].url}${SHEET_PATH}`);
          await page.waitForSelector(OPENER, { timeout: LIMITS.firstContentMs });
          await page.waitForFunction(
            (chunk) => performance.getEntriesByType('resource').some((e) => e.name.includes(chunk) && (e as PerformanceResourceTiming).responseEnd > 0),
            LAYER_CHUNK,
            { timeout: 30_000, polling: 100 },
          );
          await page.waitForTimeout(SETTLE_AFTER_LAYER_MS);
          const frames = await framesFromPress(page, OPENER, shownSource(SHEET), { guardMs: FRAME_GUARD_MS, holdMs: TAP_HOLD_MS });
          const { tasks, pressedAt } = await page.evaluate(() => ({ tasks: window.__benchLongTasks ?? [], pressedAt: window.__benchPressedAt ?? Infinity }));
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          const long = tasks.filter(([, duration]) => duration > LONG_TASK_MS);
          figures[b].push({
            frames,
            longTasksBefore: long.filter(([start]) => start < pressedAt).map(([, duration]) => Math.round(duration)),
            longTasksAfter: long.filter(([start, duration]) => start + duration >= pressedAt).map(([, duration]) => Math.round(duration)),
          });
        } finally {
          await context.close().catch(() => undefined);
        }
      }
    }
    return figures;
  } finally {
    await Promise.all(services.map((service) => service.stop()));
  }
}
