import type { Browser } from '@playwright/test';

import { spawnDevService } from '../dev-service/spawnService';
import { LIMITS, SEED_SIZE } from './config';
import { signIn, type BenchAccount } from './signIn';
import { newContext } from './pageProbe';
import { framesFromPress } from './pressFrames';

/** The service holds every learn this long, so a screen that waited for it would show. */
export const LEARN_PUT_DELAY_MS = 1000;
const ACCOUNT: BenchAccount = 'rookie';

const LEARN = '[data-testid="trick-learn"]';
/** The frame that draws the learn: the trick's state reads as learned. */
const LEARNED_DRAWN = `() => document.querySelector('[data-testid="trick-completion-state"]')?.textContent === 'Learned'`;

async function call<T>(origin: string, path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${origin}${path}`, init);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (response.status === 204 ? undefined : await response.json()) as T;
}

/**
 * Learn-to-screen in frames, one sample per round, each on a trick the account had not
 * learned, with dev-service in test mode holding every learn for `LEARN_PUT_DELAY_MS`.
 */
export async function measureLearnToScreen(browser: Browser, staticDir: string, rounds: number): Promise<number[]> {
  const service = await spawnDevService(['--static', staticDir, '--seed-size', String(SEED_SIZE), '--test'], {
    readyWithinMs: LIMITS.serviceStartMs,
    env: { ...process.env, NODE_ENV: 'test' },
  });
  const context = await newContext(browser);
  try {
    const origin = service.url;
    const json = { 'content-type': 'application/json' };
    const { idToken: token } = await call<{ idToken: string }>(origin, '/__test/token', { method: 'POST', headers: json, body: JSON.stringify({ uid: ACCOUNT }) });
    const mine = await call<{ data: { trickId: number }[] }>(origin, '/api/v1/me/mastery', { headers: { authorization: `Bearer ${token}` } });
    const { data: tricks } = await call<{ data: { id: number }[] }>(origin, `/api/v1/tricks?limit=${SEED_SIZE}`);
    const learned = new Set(mine.data.map((e) => e.trickId));
    const fresh = tricks.map((t) => t.id).filter((id) => !learned.has(id)).slice(0, rounds);
    if (fresh.length < rounds) throw new Error(`only ${fresh.length} tricks left to learn`);
    await call(origin, '/__test/faults', {
      method: 'POST',
      headers: json,
      body: JSON.stringify([{ method: 'PUT', path: '/api/v1/me/mastery/*', delayMs: LEARN_PUT_DELAY_MS }]),
    });

    const page = await context.newPage();
    await signIn(page, origin, ACCOUNT);
    const frames: number[] = [];
    for (const id of fresh) {
      await page.goto(`${origin}/trick/${id}`);
      await page.waitForSelector(LEARN, { timeout: LIMITS.firstContentMs });
      // The learned-trick list first, so the tap meets a settled screen.
      await page.waitForLoadState('networkidle');
      frames.push(
        await framesFromPress(page, LEARN, LEARNED_DRAWN).catch((err: unknown) => {
          throw new Error(`trick ${id} did not show as learned: ${err instanceof Error ? err.message : String(err)}`);
        }),
      );
      // Let the held learn reach the service before the next page load.
      await page.waitForTimeout(LEARN_PUT_DELAY_MS + 300);
    }
    return frames;
  } finally {
    await context.close().catch(() => undefined);
    await service.stop();
  }
}
