import type { Browser, Page } from '@playwright/test';

import { FIRST_CONTENT, LIMITS, type MeasuredPath } from './config';
import { newContext } from './pageProbe';
import { summarize, type Spread } from './stats';

const FRAME_GUARD_MS = 5000;
const SETTLE_MS = 1000;

/**
 * Counts animation frames from the press on `pressSelector` to the first frame that starts
 * with `targetSelector` shown (-1 past the guard). Plain text, so the runner's transpiler
 * adds nothing the page lacks.
 */
const ARM_SOURCE = `([pressSelector, targetSelector, guardMs]) => {
  const pressed = document.querySelector(pressSelector);
  // Tabs keep their screens in the page, hidden: only a visible one counts as drawn.
  const shown = () => [...document.querySelectorAll(targetSelector)].some((el) => el.checkVisibility());
  window.__benchPress = new Promise((resolve) => {
    let frames = 0;
    let counting = false;
    const tick = () => {
      frames += 1;
      if (shown()) return resolve(frames);
      requestAnimationFrame(tick);
    };
    pressed.addEventListener('pointerdown', () => {
      if (counting) return;
      counting = true;
      requestAnimationFrame(tick);
    }, { capture: true });
    setTimeout(() => resolve(-1), guardMs);
  });
}`;

declare global {
  interface Window {
    __benchPress?: Promise<number>;
  }
}

/** Frames from a press to what it opens being in the page; the page must be settled first. */
export async function framesFromPress(page: Page, pressSelector: string, targetSelector: string): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(`(${ARM_SOURCE})(${JSON.stringify([pressSelector, targetSelector, FRAME_GUARD_MS])})`);
  await page.click(pressSelector);
  const counted = await page.evaluate(() => window.__benchPress!);
  if (counted < 0) throw new Error(`${targetSelector} was not drawn within ${FRAME_GUARD_MS} ms of the press on ${pressSelector}`);
  return counted;
}

/** The tab bar's tabs, by the measured path each opens, as the phone-sized web page draws them. */
const TABS: Partial<Record<MeasuredPath, string>> = {
  feed: '[role="tab"][aria-label="Your Feed"]',
  mastery: '[role="tab"][aria-label="Mastery"]',
  skate: '[role="tab"][aria-label="Skate"]',
};

/** The hops measured, in order, from the feed round the tabs and back. */
export const TAB_HOPS: readonly [from: MeasuredPath, to: MeasuredPath][] = [
  ['feed', 'mastery'],
  ['mastery', 'skate'],
  ['skate', 'feed'],
];

export const TAB_HOPS_DEFINITION =
  'signed in, warm (each screen opened once before), at CPU 1×: animation frames from the press on a tab to the first frame that starts with that tab\'s first content in the document';

/** Frames of each tab hop, one sample a round, in a page that has opened every tab once. */
export async function measureTabHops(
  browser: Browser,
  options: { appUrl: string; signedInStorage: { name: string; value: string }[]; runs: number },
): Promise<Record<string, Spread>> {
  const samples = new Map<string, number[]>(TAB_HOPS.map(([from, to]) => [`${from}→${to}`, []]));
  for (let r = 0; r < options.runs; r++) {
    const context = await newContext(browser);
    try {
      const page = await context.newPage();
      const origin = new URL(options.appUrl).origin;
      await page.goto(`${origin}/bench-blank.txt`);
      await page.evaluate((entries) => {
        for (const { name, value } of entries) window.localStorage.setItem(name, value);
      }, options.signedInStorage);
      await page.goto(`${origin}/feed`);
      await page.waitForSelector(FIRST_CONTENT.feed.join(','), { timeout: LIMITS.firstContentMs });
      // Once round the tabs unmeasured, as a skater who has used the app this session.
      for (const [, to] of TAB_HOPS) {
        await page.click(TABS[to]!);
        await page.waitForSelector(FIRST_CONTENT[to].join(','), { timeout: LIMITS.firstContentMs });
      }
      for (const [from, to] of TAB_HOPS) {
        samples.get(`${from}→${to}`)!.push(await framesFromPress(page, TABS[to]!, FIRST_CONTENT[to].join(',')));
      }
    } finally {
      await context.close().catch(() => undefined);
    }
  }
  return Object.fromEntries([...samples].map(([hop, frames]) => [hop, summarize(frames)]));
}
