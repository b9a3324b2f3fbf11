/*
 * Checks the card sizes, the settling and the parallax with worked numbers.
 */
import { carouselGeometry, parallaxShift, settledIndex } from './carouselGeometry';

describe('carousel geometry', () => {
  it.each([
    [360, 306, 316],
    [400, 340, 350],
    [720, 612, 622],
    [767, 612, 622],
  ])('window %i gives cards of %i every %i', (width, cardWidth, interval) => {
    expect(carouselGeometry(width)).toEqual({ cardWidth, interval });
  });

  // At an interval of 350, cards 1 and 2 meet halfway at 525, which goes upward; -80 and 5000 are
  // held at the first and last card.
  it.each([
    [524, 1],
    [525, 2],
    [-80, 0],
    [5000, 3],
  ])('a swipe released at %i settles on card %i', (offset, index) => {
    expect(settledIndex(offset, 350, 4)).toBe(index);
  });

  it('shifts a foreground to the right on both sides of its card', () => {
    expect([0, 175, 350, 525, 700, 1400].map((x) => parallaxShift(x, 1, 350))).toEqual([35, 17.5, 0, 17.5, 35, 35]);
  });
});
