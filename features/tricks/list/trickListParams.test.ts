/*
 * Checks how raw route parameters turn into a category and starting filters, and how scroll
 * distance turns into title opacity. These are plain calls with nothing rendered.
 */
import { routeCategory, startingFilters, titleOpacityAt } from './trickListParams';

describe('routeCategory', () => {
  it.each<[string | string[] | undefined, string | null]>([
    ['SLIDES', 'SLIDES'],
    [['JUMPS', 'SLALOM'], 'JUMPS'],
    ['', ''],
    [undefined, null],
    ['slides', null],
    ['SLIDES&limit=1', null],
    ['SLIDES=', null],
    ['../admin', null],
  ])('reads %p as %p', (raw, expected) => {
    expect(routeCategory(raw)).toBe(expected);
  });
});

describe('startingFilters', () => {
  it.each([
    [{ difficulty: 'C', notKnown: '1', tag: 'spin' }, { difficulty: 'C', content: ['notKnown'], tags: ['spin'] }],
    [{ notKnown: 'true' }, { difficulty: null, content: [], tags: [] }],
    [{ difficulty: 'Z' }, { difficulty: 'Z', content: [], tags: [] }],
    [{ difficulty: '', tag: '' }, { difficulty: null, content: [], tags: [] }],
  ])('starts %p as %p', (params, expected) => {
    expect(startingFilters(params)).toEqual(expected);
  });
});

it('fades the app bar title in between 36 and 84 points of scroll', () => {
  // At 60 points (60 - 36) / 48 gives 0.5, while 0 and 400 would give -0.75 and about 7.6 and so
  // show the clamp at both ends.
  expect([0, 36, 60, 84, 400].map(titleOpacityAt)).toEqual([0, 0, 0.5, 1, 1]);
});
