import type { Page } from '@playwright/test';

import { LIMITS } from './config';

/** How long a screen is left alone before a measured press, so its idle fetches are done. */
export const SETTLE_MS = 1000;
const FRAME_GUARD_MS = 5000;

/** One frame of a 60 Hz display, the unit every frame figure is given in. */
export const FRAME_MS = 1000 / 60;

/**
 * Counts the display's frames from the press on `pressSelector` to the first frame that starts
 * with `doneSource` (a page function's text) true, the frame that draws it; -1 past the
 * guard. A task that blocks the page gets no animation frame of its own but holds the screen
 * all the same, so each frame counts the display's frames gone by since the press, not only
 * the callbacks that came. Plain text, so the runner's transpiler adds nothing the page lacks.
 */
const ARM_SOURCE = `([pressSelector, doneSource, guardMs, frameMs]) => {
  const done = new Function('return (' + doneSource + ')()');
  const pressed = document.querySelector(pressSelector);
  window.__benchPress = new Promise((resolve) => {
    let frames = 0;
    let pressedAt = null;
    const tick = (now) => {
      frames = Math.max(frames + 1, Math.round((now - pressedAt) / frameMs));
      if (done()) return resolve(frames);
      requestAnimationFrame(tick);
    };
    pressed.addEventListener('pointerdown', () => {
      if (pressedAt !== null) return;
      pressedAt = performance.now();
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

/**
 * A page function's text: some element of `selector` is drawn. Tabs keep their screens in
 * the page, hidden, so only a visible one counts.
 */
export function shownSource(selector: string): string {
  return `() => [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.checkVisibility())`;
}

export interface PressOptions {
  /** Left alone this long before the press (see SETTLE_MS); none by default. */
  settleMs?: number;
  guardMs?: number;
  /** How long the button is held down, as a finger rests on the glass for a tap; none by default. */
  holdMs?: number;
}

/** Frames from a press on `pressSelector` to the frame that starts with `doneSource` true. */
export async function framesFromPress(
  page: Page,
  pressSelector: string,
  doneSource: string,
  { settleMs = 0, guardMs = FRAME_GUARD_MS, holdMs = 0 }: PressOptions = {},
): Promise<number> {
  await page.waitForSelector(pressSelector, { timeout: LIMITS.firstContentMs });
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.evaluate(`(${ARM_SOURCE})(${JSON.stringify([pressSelector, doneSource, guardMs, FRAME_MS])})`);
  await page.click(pressSelector, { delay: holdMs });
  const counted = await page.evaluate(() => window.__benchPress!);
  if (counted < 0) throw new Error(`nothing drawn within ${guardMs} ms of the press on ${pressSelector} made ${doneSource} true`);
  return counted;
}
