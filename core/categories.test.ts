/*
 * Checks that a stored category matches in any letter case, is not trimmed, and otherwise reads as
 * null.
 */
import { parseCategoryId, type CategoryId } from './categories';

it.each<[unknown, CategoryId | null]>([
  ['slides', 'SLIDES'],
  ['Jumps', 'JUMPS'],
  ['BASICS', 'BASICS'],
  ['ALL', null],
  [' SLALOM', null],
  ['', null],
  [null, null],
  [42, null],
])('a stored category %j reads as %s', (raw, expected) => {
  expect(parseCategoryId(raw)).toBe(expected);
});
