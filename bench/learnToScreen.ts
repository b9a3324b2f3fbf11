import type { Browser } from '@playwright/test';

import { spawnDevService } from '../dev-service/spawnService';
import { LIMITS, SEED_SIZE } from './config';
import { signIn, type BenchAccount } from './signIn';
import { newContext } from './pageProbe';

/** The service holds every learn this long, so a screen that waited for it would show. */
export const LEARN_PUT_DELAY_MS = 1000;
const ACCOUNT: BenchAccount = 'rookie';
const FRAME_GUARD_MS = 5000;

/**
 * Counts animation frames from the tap on the learn button to the first frame that starts
 * with the learned state in the page (the frame that draws it). Plain text, so the runner's
 * transpiler adds no helpers the page lacks.
 */
const ARM_SOURCE = `(guardMs) => {
  const button = document.querySelector('[data-testid="trick-learn"]');
  const state = document.querySelector('[data-testid="trick-completion-state"]');
  window.__benchLearn = new Promise((resolve) => {
    let frames = 0;
    let drawn = false;
    let counting = false;
    const tick = () => {
      frames += 1;
      if (drawn) return resolve(frames);
      requestAnimationFrame(tick);
    };
    const observer = new MutationObserver(() => {
      if (counting && state.textContent === 'Learned') {
        drawn = true;
        observer.disconnect();
      }
    });
    observer.observe(state, { subtree: true, childList: true, characterData: true });
    button.addEventListener('pointerdown', () => {
      if (counting) return;
      counting = true;
      requestAnimationFrame(tick);
    }, { capture: true });
    setTimeout(() => resolve(-1), guardMs);
  });
}`;

declare global {
  interface Window {
    __benchLearn?: Promise<number>;
  }
}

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
      await page.waitForSelector('[data-testid="trick-learn"]', { timeout: LIMITS.firstContentMs });
      // The learned-trick list first, so the tap meets a settled screen.
      await page.waitForLoadState('networkidle');
      await page.evaluate(`(${ARM_SOURCE})(${FRAME_GUARD_MS})`);
      await page.click('[data-testid="trick-learn"]');
      const counted = await page.evaluate(() => window.__benchLearn!);
      if (counted < 0) throw new Error(`trick ${id} did not show as learned within ${FRAME_GUARD_MS} ms`);
      frames.push(counted);
      // Let the held learn reach the service before the next page load.
      await page.waitForTimeout(LEARN_PUT_DELAY_MS + 300);
    }
    return frames;
  } finally {
    await context.close().catch(() => undefined);
    await service.stop();
  }
}
