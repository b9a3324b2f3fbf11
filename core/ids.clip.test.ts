/*
 * Pins the accepted form of a clip id: 100 characters pass and 101 do not, and separators,
 * escapes, spaces and non-strings are refused.
 */
import { isClipId } from './ids';

describe('clip ids', () => {
  it.each([
    ['clip_1', true],
    ['uclip_demo_3', true],
    ['optimistic-1735372800000-42', true],
    ['x'.repeat(100), true],
    ['x'.repeat(101), false],
    ['', false],
    ['..', false],
    ['uc/../1', false],
    ['a%2Fb', false],
    ['a b', false],
    ['c1?x=1', false],
    ['c1#x', false],
    [7, false],
    [null, false],
  ])('isClipId(%p) is %p', (value, expected) => {
    expect(isClipId(value)).toBe(expected);
  });
});
