/*
 * Pins the blend's rounding (127.5 becomes 128, so 80), its lower-case output and both end
 * weights.
 */
import { mix } from './mix';

describe('mix', () => {
  it.each([
    ['#09CC57', '#FFFFFF', 0.14, '#ddf8e7'],
    ['#FF0000', '#000000', 0.5, '#800000'],
    ['#ABCDEF', '#000000', 1, '#abcdef'],
    ['#000000', '#ABCDEF', 0, '#abcdef'],
  ])('%s over %s at %p is %s', (a, b, w, expected) => {
    expect(mix(a, b, w)).toBe(expected);
  });
});
