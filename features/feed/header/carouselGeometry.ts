import { READING_MAX } from '@/ui/layout';

export const CARD_GAP = 10;
export const PARALLAX_SHIFT = 35;

export function carouselGeometry(windowWidth: number): { cardWidth: number; interval: number } {
  const cardWidth = Math.round(Math.min(windowWidth, READING_MAX) * 0.85);
  return { cardWidth, interval: cardWidth + CARD_GAP };
}

/** The card a swipe settled on: the nearest, halves upward, kept within the cards. */
export function settledIndex(offset: number, interval: number, count: number): number {
  if (count <= 0 || interval <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(offset / interval + 0.5)));
}

/** Card k's foreground shift at scroll offset x: 0 when the card is settled, the full shift a card away. */
export function parallaxShift(x: number, k: number, interval: number): number {
  if (interval <= 0) return 0;
  const distance = Math.min(1, Math.abs(x - k * interval) / interval);
  return PARALLAX_SHIFT * distance;
}
