import type { Browser } from '@playwright/test';

import { spawnDevService } from '../dev-service/spawnService';
import { ACH_ICON } from '../features/profile/achievements/records';
import { LIMITS } from './config';
import { signIn } from './signIn';
import { newContext } from './pageProbe';

/** A frame longer than this is one a person sees as a stutter. */
export const BADGE_LONG_FRAME_MS = 50;
export const SHIMMER_WATCH_MS = 5000;
/** Target: under this share of frames over the limit. */
export const BADGE_LONG_FRAME_TARGET_PCT = 5;

const TIERS = ['blue', 'bronze', 'silver', 'gold'];

/** Every achievement earned and rare, so every badge on the screen shines. */
const ANSWER = {
  data: Object.keys(ACH_ICON).map((id, i) => ({
    id,
    tier: TIERS[i % TIERS.length],
    state: 'earned',
    kind: 'once',
    category: 'mastery',
    steps: [],
    current: 1,
    pct: 1 + (i % 4) / 2,
  })),
};

/** Gaps between animation frames while recording, for `ms` milliseconds. */
const RECORD_FRAMES = `(ms) => new Promise((resolve) => {
  const gaps = [];
  let last = performance.now();
  const started = last;
  const tick = (now) => {
    gaps.push(now - last);
    last = now;
    if (now - started < ms) requestAnimationFrame(tick);
    else resolve(gaps);
  };
  requestAnimationFrame(tick);
})`;

/**
 * The share of frames over `BADGE_LONG_FRAME_MS` during five seconds of shimmer on a screen
 * of every badge, once it has settled, at CPU 1×; one figure per round.
 */
export async function measureBadgeShimmer(browser: Browser, appDir: string, rounds: number): Promise<number[]> {
  const service = await spawnDevService(['--static', appDir, '--test'], { readyWithinMs: LIMITS.serviceStartMs });
  const shares: number[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      const context = await newContext(browser);
      await context.addInitScript(() => window.localStorage.setItem('mmkv.default\\onboarding_shown', 'true'));
      await context.route('**/api/v1/me/achievements', (route) => route.fulfill({ json: ANSWER }));
      const page = await context.newPage();
      await signIn(page, service.url, 'demo');
      await page.goto(`${service.url}/achievements`);
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="achievement-cell-"]').length >= count, ANSWER.data.length, {
        timeout: LIMITS.firstContentMs,
      });
      await page.waitForTimeout(1500);
      const gaps = (await page.evaluate(`(${RECORD_FRAMES})(${SHIMMER_WATCH_MS})`)) as number[];
      const counted = gaps.slice(1);
      const long = counted.filter((gap) => gap > BADGE_LONG_FRAME_MS).length;
      shares.push(Math.round((long / Math.max(1, counted.length)) * 1000) / 10);
      await context.close();
    }
  } finally {
    await service.stop();
  }
  return shares;
}
