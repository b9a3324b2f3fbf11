/*
 * Checks the sample statistics on small arrays worked out by hand: ordering, interpolation,
 * dropped values, clamping and pairing.
 */
import { pairedRatios, quantile, summarize } from './stats';

describe('summarize', () => {
  it('gives the median and quartiles of an odd count', () => {
    expect(summarize([5, 1, 3, 2, 4])).toEqual({ n: 5, median: 3, p25: 2, p75: 4, min: 1, max: 5 });
  });

  it('interpolates between the middle pair of an even count', () => {
    // Sorted to 1, 2, 3, 4, the middle rank is 3 × 0.5 = 1.5, halfway from 2 to 3.
    expect(summarize([4, 1, 2, 3]).median).toBe(2.5);
  });

  it('leaves out values that are not numbers', () => {
    expect(summarize([1, Number.NaN, 3, Number.POSITIVE_INFINITY]).n).toBe(2);
  });

  it('has no middle without samples', () => {
    expect(summarize([]).median).toBeNaN();
  });
});

it('clamps a quantile outside 0 to 1', () => {
  expect(quantile([1, 2, 3], 2)).toBe(3);
  expect(quantile([1, 2, 3], -1)).toBe(1);
});

it('pairs samples round by round and skips a zero baseline', () => {
  // 2/1 and 6/3 both give 2; 9/0 is dropped, so n is 2.
  expect(pairedRatios([2, 6, 9], [1, 3, 0]).median).toBe(2);
  expect(pairedRatios([2, 6, 9], [1, 3, 0]).n).toBe(2);
});
