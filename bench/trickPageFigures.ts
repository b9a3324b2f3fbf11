import type { Browser } from '@playwright/test';

import { FIRST_CONTENT, LIMITS } from './config';
import { newContext, visitColdThenWarm, type PageVisit } from './pageProbe';
import { pairedRatios, summarize, type Spread } from './stats';

export const TRICK_PAGE_DEFINITION =
  'first content of /trick/{id} (its title block) cold and warm, paired with a baseline visit each; and, warm, animation frames from the press on a trick card of the trick list to the first frame that starts with that trick page in the document';

export interface TrickPageFigures {
  trickId: number;
  startMs: { cold: Spread; warm: Spread };
  startRatio: { cold: Spread; warm: Spread };
  openFromCardFrames: Spread;
}

const FRAME_GUARD_MS = 5000;
const SETTLE_MS = 1000;

/**
 * Counts frames from the press on the card to the first frame that starts with the trick's
 * page in the document. Plain text, so the runner's transpiler adds nothing the page lacks.
 */
const ARM_SOURCE = `([cardSelector, pageSelector, guardMs]) => {
  const card = document.querySelector(cardSelector);
  window.__benchOpen = new Promise((resolve) => {
    let frames = 0;
    let drawn = false;
    let counting = false;
    const tick = () => {
      frames += 1;
      if (drawn) return resolve(frames);
      requestAnimationFrame(tick);
    };
    const observer = new MutationObserver(() => {
      if (counting && document.querySelector(pageSelector)) {
        drawn = true;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
    card.addEventListener('pointerdown', () => {
      if (counting) return;
      counting = true;
      requestAnimationFrame(tick);
    }, { capture: true });
    setTimeout(() => resolve(-1), guardMs);
  });
}`;

declare global {
  interface Window {
    __benchOpen?: Promise<number>;
  }
}

interface Options {
  appUrl: string;
  baselineUrl: string;
  trickId: number;
  warmStorage: { name: string; value: string }[];
  cpuSlowdown: number;
  compiledCode: boolean;
  runs: number;
}

/** The trick page's own figures: its cold and warm start against the baseline, and the open from a card. */
export async function measureTrickPage(browser: Browser, options: Options): Promise<TrickPageFigures> {
  const app: { cold: PageVisit[]; warm: PageVisit[] } = { cold: [], warm: [] };
  const baseline: { cold: PageVisit[]; warm: PageVisit[] } = { cold: [], warm: [] };
  const common = { cpuSlowdown: options.cpuSlowdown, compiledCode: options.compiledCode };
  const frames: number[] = [];
  const cardSelector = `[data-testid="trick-card-${options.trickId}"]`;
  const pageSelector = `#trick-${options.trickId}`;

  for (let r = 0; r < options.runs; r++) {
    const pair = [
      async () => {
        const v = await visitColdThenWarm(browser, {
          ...common,
          url: `${options.appUrl}/trick/${options.trickId}`,
          selectors: FIRST_CONTENT.trickPage,
          warmStorage: options.warmStorage,
        });
        app.cold.push(v.cold);
        app.warm.push(v.warm);
      },
      async () => {
        const v = await visitColdThenWarm(browser, { ...common, url: `${options.baselineUrl}/`, selectors: FIRST_CONTENT.baseline });
        baseline.cold.push(v.cold);
        baseline.warm.push(v.warm);
      },
    ];
    // Every other round the baseline goes first, so neither always starts.
    for (const visit of r % 2 === 0 ? pair : [...pair].reverse()) await visit();

    const context = await newContext(browser);
    try {
      const page = await context.newPage();
      // Warm: the list once, so its code and the catalogue are in place before the measured open.
      await page.goto(`${options.appUrl}/tricks`);
      await page.waitForSelector(cardSelector, { timeout: LIMITS.firstContentMs });
      await page.waitForLoadState('load');
      // Let the list settle (its follow-up reads land) before the measured press.
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate(`(${ARM_SOURCE})(${JSON.stringify([cardSelector, pageSelector, FRAME_GUARD_MS])})`);
      await page.click(cardSelector);
      const counted = await page.evaluate(() => window.__benchOpen!);
      if (counted < 0) throw new Error(`trick ${options.trickId} did not open from its card within ${FRAME_GUARD_MS} ms`);
      frames.push(counted);
    } finally {
      await context.close().catch(() => undefined);
    }
  }

  const at = (v: PageVisit) => v.firstContent.at;
  return {
    trickId: options.trickId,
    startMs: { cold: summarize(app.cold.map(at)), warm: summarize(app.warm.map(at)) },
    startRatio: {
      cold: pairedRatios(app.cold.map(at), baseline.cold.map(at)),
      warm: pairedRatios(app.warm.map(at), baseline.warm.map(at)),
    },
    openFromCardFrames: summarize(frames),
  };
}
