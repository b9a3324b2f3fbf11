export const MARQUEE_BADGE = 52;
export const MARQUEE_GAP = 12;
export const MARQUEE_INSET = 16;
/** One badge and one gap pass every 1.4 seconds. */
export const MARQUEE_MS_PER_BADGE = 1400;

export interface MarqueeMotion {
  /** Width of the badges in one row, with the insets at both ends. */
  contentWidth: number;
  moving: boolean;
  /** How far one run slides the doubled row, to the left. */
  distance: number;
  durationMs: number;
}

/**
 * Whether the strip slides: only once it has been measured, and only when its badges do not
 * fit. One run moves the doubled row by one copy's pitch, so the jump back is not seen.
 */
export function marqueeMotion(measuredWidth: number, count: number): MarqueeMotion {
  const contentWidth = count > 0 ? 2 * MARQUEE_INSET + MARQUEE_BADGE * count + MARQUEE_GAP * (count - 1) : 0;
  const moving = measuredWidth > 0 && contentWidth > measuredWidth;
  const pitch = MARQUEE_BADGE + MARQUEE_GAP;
  return { contentWidth, moving, distance: pitch * count, durationMs: MARQUEE_MS_PER_BADGE * count };
}
