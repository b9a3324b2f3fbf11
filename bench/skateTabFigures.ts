/*
 * Times how quickly /skate shows its first content, cold and warm, and sets each time against a
 * baseline page visited in the same round. One preliminary visit with a picked city produces the
 * localStorage entries that are then handed to every app visit as the warm start's storage. The
 * rounds fill four arrays in step, and these are reduced to spreads of milliseconds and of
 * app-to-baseline ratios.
 */
import type { Browser } from '@playwright/test';

import { FIRST_CONTENT, LIMITS } from './config';
import { newContext, visitColdThenWarm, type PageVisit } from './pageProbe';
import { pairedRatios, summarize, type Spread } from './stats';

export const SKATE_TAB_DEFINITION =
  'first content of /skate, paired with a baseline visit each: warm, the summary around a picked city from the stored copy of the cache; cold, a first visit without a city or a position, which shows the panel that asks for one. The map library loads beside the content, not before it';

export interface SkateTabFigures {
  startMs: { cold: Spread; warm: Spread };
  startRatio: { cold: Spread; warm: Spread };
}

const CITY_KEY = 'mmkv.default\\skate_selected_city';
const CACHE_KEY = 'mmkv.default\\REACT_QUERY_OFFLINE_CACHE';
const CITY = JSON.stringify({ name: 'Berlin', lat: 52.52, lng: 13.405 });

interface Options {
  appUrl: string;
  baselineUrl: string;
  cpuSlowdown: number;
  compiledCode: boolean;
  runs: number;
}

/** A skater who picked a city opens the tab once; what they leave in storage is the warm start's. */
async function storageAfterOneVisit(browser: Browser, appUrl: string): Promise<{ name: string; value: string }[]> {
  const context = await newContext(browser);
  try {
    // The script runs before the page's own code, so the city is already stored when the app first
    // reads it. The function is serialized into the browser and can't close over these constants,
    // hence the argument.
    await context.addInitScript(([key, city]) => window.localStorage.setItem(key, city), [CITY_KEY, CITY] as const);
    const page = await context.newPage();
    await page.goto(`${appUrl}/skate`);
    await page.waitForSelector(FIRST_CONTENT.skate.join(','), { timeout: LIMITS.firstContentMs });
    // Content can appear before the cache is written, so storage is read only once the stored text
    // mentions the dashboard entry; a key not yet written counts as empty text.
    await page.waitForFunction((key) => (window.localStorage.getItem(key) ?? '').includes('"dashboard"'), CACHE_KEY, {
      timeout: LIMITS.firstContentMs,
    });
    const state = await context.storageState();
    const origin = new URL(appUrl).origin;
    return state.origins.find((o) => o.origin === origin)?.localStorage ?? [];
  } finally {
    // Runs on failure too, and a failing close is swallowed so that it can't replace the original
    // error.
    await context.close().catch(() => undefined);
  }
}

/** The skate tab's cold and warm start against the baseline. */
export async function measureSkateTab(browser: Browser, options: Options): Promise<SkateTabFigures> {
  const warmStorage = await storageAfterOneVisit(browser, options.appUrl);
  const app: { cold: PageVisit[]; warm: PageVisit[] } = { cold: [], warm: [] };
  const baseline: { cold: PageVisit[]; warm: PageVisit[] } = { cold: [], warm: [] };
  const common = { cpuSlowdown: options.cpuSlowdown, compiledCode: options.compiledCode };

  for (let r = 0; r < options.runs; r++) {
    const pair = [
      async () => {
        const v = await visitColdThenWarm(browser, { ...common, url: `${options.appUrl}/skate`, selectors: FIRST_CONTENT.skate, warmStorage });
        // Pushed once per round, as in the baseline's visit, so index r means the same round in
        // all four arrays whichever went first.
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
  }

  const at = (v: PageVisit) => v.firstContent.at;
  return {
    startMs: { cold: summarize(app.cold.map(at)), warm: summarize(app.warm.map(at)) },
    startRatio: {
      cold: pairedRatios(app.cold.map(at), baseline.cold.map(at)),
      warm: pairedRatios(app.warm.map(at), baseline.warm.map(at)),
    },
  };
}
