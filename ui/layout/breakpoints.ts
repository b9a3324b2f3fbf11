/** Breakpoints on the window width; each bound belongs to the class above it. */
export const BP = Object.freeze({ tablet: 768, desktop: 1200 });

/** Widest column of reading content (text, feeds, lists). */
export const READING_MAX = 720;

/** Widest column of wide content (grids, dashboards). */
export const WIDE_MAX = 1200;

export function sidePadding(width: number): number {
  if (width >= BP.desktop) return 32;
  if (width >= BP.tablet) return 24;
  return 16;
}

/** How many columns of at least `minWidth` fit, between 1 and `maxColumns`. */
export function resolveColumns(available: number, minWidth: number, maxColumns: number): number {
  const fit = Math.floor(available / minWidth);
  if (Number.isNaN(fit)) return 1;
  return Math.max(1, Math.min(maxColumns, fit));
}
