/*
 * Checks which tricks `exampleTricks` picks and in what order, and how `settledPage` turns a
 * scroll offset into a page index.
 */
import { trick } from '../testing/trickFixture';
import { exampleTricks, settledPage } from './categoryGuidePages';

const visible = ['visible'];

describe('guide examples', () => {
  it('takes the easiest visible tricks, in the listed order within a difficulty', () => {
    const tricks = [
      trick({ id: 1, difficulty: 'C', properties: visible }),
      trick({ id: 2, difficulty: 'E', properties: visible }),
      trick({ id: 3, difficulty: 'D', properties: visible }),
      trick({ id: 4, difficulty: 'E', properties: visible }),
    ];
    // Both E tricks rank before D, and ids 2 and 4 keep their input order; the C trick falls
    // outside the limit of three.
    expect(exampleTricks(tricks).map((t) => t.id)).toEqual([2, 4, 3]);
  });

  it('leaves out hidden tricks, puts an unknown difficulty last and shows fewer when fewer qualify', () => {
    const tricks = [
      trick({ id: 1, difficulty: 'X' as never, properties: visible }),
      trick({ id: 2, difficulty: 'E', properties: [] }),
      trick({ id: 3, difficulty: 'A', properties: ['has_related', 'visible'] }),
      trick({ id: 4, difficulty: 'E', properties: undefined as never }),
    ];
    // Ids 2 and 4 drop out because neither has a properties array holding 'visible'. 'X' is not in
    // the difficulty order, so it ranks 99, behind A.
    expect(exampleTricks(tricks).map((t) => t.id)).toEqual([3, 1]);
    expect(exampleTricks([])).toEqual([]);
  });
});

describe('the page a pager settles on', () => {
  it.each([
    [0, 0],
    [180, 0],
    [200, 1],
    [599, 1],
    [-50, 0],
    [2000, 2],
  ])('offset %i on 400 px pages: page %i', (offset, expected) => {
    // 200 / 400 is 0.5 and rounds up to 1, while 599 / 400 is just under 1.5 and rounds down to 1.
    // -50 and 2000 are held to the first and last page.
    expect(settledPage(offset, 400, 3)).toBe(expected);
  });
});
