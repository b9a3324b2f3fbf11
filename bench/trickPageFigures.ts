import type { Browser } from '@playwright/test';

import { LIMITS } from './config';
import { newContext } from './pageProbe';
import { framesFromPress, SETTLE_MS, shownSource } from './pressFrames';
import { summarize, type Spread } from './stats';

export const TRICK_PAGE_DEFINITION =
  'warm (the list opened and settled first), at CPU 1×: frames of a 60 Hz display (blocked ones included) from the press on a trick card of the trick list to the first frame that starts with that trick page shown';

export interface TrickPageFigures {
  trickId: number;
  openFromCardFrames: Spread;
}

/** The open of a trick page from its card in the list, one sample a round. */
export async function measureTrickPage(browser: Browser, options: { appUrl: string; trickId: number; runs: number }): Promise<TrickPageFigures> {
  const frames: number[] = [];
  const cardSelector = `[data-testid="trick-card-${options.trickId}"]`;
  const pageSelector = `#trick-${options.trickId}`;
  for (let r = 0; r < options.runs; r++) {
    const context = await newContext(browser);
    try {
      const page = await context.newPage();
      // Warm: the list once, so its code and the catalogue are in place before the measured open.
      await page.goto(`${options.appUrl}/tricks`);
      await page.waitForSelector(cardSelector, { timeout: LIMITS.firstContentMs });
      await page.waitForLoadState('load');
      frames.push(await framesFromPress(page, cardSelector, shownSource(pageSelector), { settleMs: SETTLE_MS }));
    } finally {
      await context.close().catch(() => undefined);
    }
  }
  return { trickId: options.trickId, openFromCardFrames: summarize(frames) };
}
