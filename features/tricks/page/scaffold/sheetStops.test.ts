/*
 * Checks the sheet's geometry with worked numbers, then which stop a released drag settles on, by
 * fling or by distance.
 */
import { scaffoldMeasures, settleStop } from './sheetStops';

describe('scaffoldMeasures', () => {
  test.each([
    ['with media', false, { mediaHeight: 203, headerHeight: 283, stops: [533, 736] }],
    ['without media', true, { mediaHeight: 203, headerHeight: 283, stops: [696, 736] }],
  ])('a 360 × 800 window with a top inset of 24, %s', (_name, noMedia, expected) => {
    expect(scaffoldMeasures(360, 800, 24, noMedia)).toEqual(expected);
  });

  test('a window shorter than the header keeps the first stop at or under the second', () => {
    // The band is 720 high and the header 776, so the first stop works out at -260 and is raised
    // to 0; the second is 460.
    const { stops } = scaffoldMeasures(1280, 500, 0, false);
    expect(stops[0]).toBeLessThanOrEqual(stops[1]);
    expect(stops[0]).toBeGreaterThanOrEqual(0);
  });
});

// With stops at 533 and 736 the midpoint is 634.5. The last two rows let the fling win over the
// nearer stop: 600 moving up goes to 1, 720 moving down goes to 0.
test.each([
  [540, 0, 0],
  [700, 0, 1],
  [600, -1, 1],
  [720, 1, 0],
])('a release at %d px moving %d settles on stop %d', (height, velocity, stop) => {
  expect(settleStop([533, 736], height, velocity)).toBe(stop);
});
