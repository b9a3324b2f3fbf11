import type { Browser } from '@playwright/test';

import { FIRST_CONTENT, LIMITS, type MeasuredPath } from './config';
import { newContext } from './pageProbe';
import { framesFromPress, SETTLE_MS, shownSource } from './pressFrames';
import { summarize, type Spread } from './stats';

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
  'signed in, warm (each screen opened once before), at CPU 1×: frames of a 60 Hz display (blocked ones included) from the press on a tab to the first frame that starts with that tab\'s first content in the document';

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
        const frames = await framesFromPress(page, TABS[to]!, shownSource(FIRST_CONTENT[to].join(',')), { settleMs: SETTLE_MS });
        samples.get(`${from}→${to}`)!.push(frames);
      }
    } finally {
      await context.close().catch(() => undefined);
    }
  }
  return Object.fromEntries([...samples].map(([hop, frames]) => [hop, summarize(frames)]));
}
