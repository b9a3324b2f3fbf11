/*
 * Runs each value through both functions, so the parser must hand back an accepted id unchanged
 * and give null wherever the check says false.
 */
import { isPlaceId, parsePlaceId } from './ids';

describe('place ids', () => {
  it.each([
    ['pl_berlin_1', true],
    ['place_1001', true],
    ['A-z_09', true],
    ['x'.repeat(100), true],
    ['x'.repeat(101), false],
    ['', false],
    ['..', false],
    ['a/b', false],
    ['a%2Fb', false],
    ['a b', false],
    ['a?x=1', false],
    ['ä', false],
    [42, false],
    [undefined, false],
  ])('isPlaceId(%p) is %p', (value, expected) => {
    expect(isPlaceId(value)).toBe(expected);
    expect(parsePlaceId(value)).toBe(expected ? value : null);
  });
});
