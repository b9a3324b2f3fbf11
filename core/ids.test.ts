/*
 * Pins the numeric id readers from loosest to strictest. The type check sets the exact-integer
 * limit, the whole-text reader adds digits only, and the service reader also refuses leading zeros
 * and large values.
 */
import { MAX_SERVICE_ID, isWholeId, parseLeadingId, parseServiceId, parseWholeId } from './ids';

describe('id checks', () => {
  it.each([
    [0, true],
    [42, true],
    [Number.MAX_SAFE_INTEGER, true],
    [-1, false],
    [1.5, false],
    [Number.MAX_SAFE_INTEGER + 1, false],
    [Number.NaN, false],
    ['7', false],
    [null, false],
  ])('isWholeId(%p) is %p', (value, expected) => {
    expect(isWholeId(value)).toBe(expected);
  });

  it.each([
    ['0', 0],
    ['42', 42],
    ['007', 7],
    ['12abc', null],
    ['1e3', null],
    [' 7', null],
    ['-1', null],
    ['0x1f', null],
    ['', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('parseWholeId(%p) is %p', (text, expected) => {
    expect(parseWholeId(text)).toBe(expected);
  });

  // One past the maximum, 2147483648, is still an exact whole number, so the range check alone
  // refuses it.
  it('reads service ids without leading zeros and within the stored range', () => {
    expect(parseServiceId('0')).toBe(0);
    expect(parseServiceId(String(MAX_SERVICE_ID))).toBe(MAX_SERVICE_ID);
    expect(parseServiceId('007')).toBeNull();
    expect(parseServiceId(String(MAX_SERVICE_ID + 1))).toBeNull();
  });
});

// Only the leading digits are read: "007x" gives "007", then 7. Twenty nines match as digits but
// exceed the exact range, so they give null.
test.each([
  ['12', 12],
  ['12abc', 12],
  ['007x', 7],
  ['abc', null],
  [' 12', null],
  ['', null],
  ['-3', null],
  ['99999999999999999999', null],
  [undefined, null],
])('a trick link id %p reads as %p', (text, id) => {
  expect(parseLeadingId(text)).toBe(id);
});
