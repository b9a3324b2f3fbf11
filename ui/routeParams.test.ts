/*
 * Checks that a route id is read strictly and that the first of repeated values wins.
 */
import { firstParam, parseIntegerParam } from './routeParams';

describe('parseIntegerParam', () => {
  test.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    [['5', '9'], 5],
  ])('reads %j as %p', (raw, id) => {
    expect(parseIntegerParam(raw)).toBe(id);
  });

  // Looser parsing would take some of these: parseInt reads 12abc as 12, and Number reads 1e3 as
  // 1000. An empty array has no first value.
  test.each([undefined, '', 'abc', '12abc', '1e3', '0x1f', '-3', ' 7', '1.5', '99999999999999999999', []])(
    'rejects %j',
    (raw) => {
      expect(parseIntegerParam(raw)).toBeNull();
    },
  );
});

test('firstParam keeps the first of a repeated query parameter', () => {
  expect(firstParam(['a', 'b'])).toBe('a');
  expect(firstParam('a')).toBe('a');
  expect(firstParam(undefined)).toBeUndefined();
});
