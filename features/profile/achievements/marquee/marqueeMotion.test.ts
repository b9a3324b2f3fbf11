/*
 * Pins the strip's geometry case by case, including the exact fit and the unmeasured width.
 */
import { marqueeMotion } from './marqueeMotion';

describe('marqueeMotion', () => {
  // Five badges: 32 + 260 + 48 = 340 wide. Distance is 5 × 64 = 320, and is given even when
  // nothing moves.
  it.each([
    // width, badges, content width, moving, distance, duration
    ['one badge on a phone', 390, 1, 84, false, 64, 1400],
    ['five badges that just fit', 360, 5, 340, false, 320, 7000],
    ['six badges that do not', 360, 6, 404, true, 384, 8400],
    ['a row exactly as wide as the strip', 404, 6, 404, false, 384, 8400],
    ['a strip not laid out yet', 0, 6, 404, false, 384, 8400],
    ['no badge at all', 360, 0, 0, false, 0, 0],
  ])('%s', (_case, width, count, contentWidth, moving, distance, durationMs) => {
    expect(marqueeMotion(width, count)).toEqual({ contentWidth, moving, distance, durationMs });
  });
});
