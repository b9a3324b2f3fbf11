import type { Locator, Page } from '@playwright/test';

/**
 * Records, at the moment the map library makes each map view (it gives the frame its class
 * then, before any frame is drawn), whether the library's stylesheet applied to it already.
 */
export async function watchMapViewsMade(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: string[] = [];
    const seen = new WeakSet<Element>();
    (window as unknown as { kivvaMapViewsMade: string[] }).kivvaMapViewsMade = made;
    new MutationObserver((records) => {
      for (const { target } of records) {
        if (!(target instanceof Element) || seen.has(target) || !target.classList.contains('maplibregl-map')) continue;
        seen.add(target);
        made.push(getComputedStyle(target).overflow);
      }
    }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true });
  });
}

/** How each map view made so far was styled when it was made: "hidden" is the library's own rule. */
export function mapViewsMade(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { kivvaMapViewsMade?: string[] }).kivvaMapViewsMade ?? []);
}

/**
 * What the library's stylesheet does to a drawn map, read from the browser: the canvas and
 * the attribution's corner laid over the frame, the frame clipping what pans out of it.
 * Unstyled, the canvas and the control flow one below the other inside a frame that shows both.
 */
export function mapLayout(map: Locator): Promise<{ frame: string; canvas: string; attribution: string }> {
  return map.evaluate((frame) => ({
    frame: getComputedStyle(frame).overflow,
    canvas: getComputedStyle(frame.querySelector('.maplibregl-canvas')!).position,
    attribution: getComputedStyle(frame.querySelector('.maplibregl-ctrl-attrib')!.parentElement!).position,
  }));
}

export const STYLED_MAP = { frame: 'hidden', canvas: 'absolute', attribution: 'absolute' };

/** The map library's stylesheet, as the export names it. */
export const MAP_STYLESHEET = /\/_expo\/static\/css\/maplibre-gl-[0-9a-f]+\.css$/;
