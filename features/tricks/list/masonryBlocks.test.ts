/*
 * Checks how a run of tricks is split into full-width and grid blocks, and where ads fall among
 * them. Blocks are compared as short strings, and the ad cases walk them with a running position,
 * the way masonryRows does.
 */
import { trick } from '../testing/trickFixture';
import { adFollowsBlock, adFollowsTrick, blockSize, buildMasonryBlocks, type MasonryBlock } from './masonryBlocks';

const t = (id: number) => trick({ id });
const shape = (blocks: MasonryBlock[]) =>
  blocks.map((b) => (b.kind === 'full' ? `full(${b.trick.id})` : `grid(${b.tricks.map((x) => x.id).join(',')})`));

describe('buildMasonryBlocks', () => {
  it.each<[string, number[], number[], string[]]>([
    ['no recommendation is one grid', [1, 2, 3, 4, 5], [], ['grid(1,2,3,4,5)']],
    ['a recommendation splits the run', [1, 2, 3, 4], [3], ['grid(1,2)', 'full(3)', 'grid(4)']],
    ['recommended first and last', [1, 2, 3], [1, 3], ['full(1)', 'grid(2)', 'full(3)']],
    ['two recommendations in a row', [1, 2], [1, 2], ['full(1)', 'full(2)']],
    ['nothing to draw', [], [1], []],
  ])('%s', (_, ids, recommended, expected) => {
    expect(shape(buildMasonryBlocks(ids.map(t), new Set(recommended)))).toEqual(expected);
  });
});

/** Which blocks an ad follows, walking the grid as the masonry grid does. */
function adsAfter(sections: number[][], recommended: number[], every: number): string[] {
  // Sections are split one by one, so a grid block never spans two of them, yet `position` runs on
  // through them all.
  const blocks = sections.flatMap((ids) => buildMasonryBlocks(ids.map(t), new Set(recommended)));
  const total = sections.flat().length;
  let position = 0;
  return blocks.flatMap((block) => {
    const before = position;
    position += blockSize(block);
    return adFollowsBlock(before, position, total, every) ? [shape([block])[0]] : [];
  });
}

describe('ads in the grid', () => {
  it('follow the blocks holding the 1st, 3rd, 5th … trick but never the last', () => {
    // grid(3), full, grid(2) in one section, then a section of one trick: seven in all.
    expect(adsAfter([[1, 2, 3, 4, 5, 6], [7]], [4], 2)).toEqual(['grid(1,2,3)', 'grid(5,6)']);
  });

  // In the second case seven full blocks start at positions 0 to 6, then a grid holds trick 8. At
  // an interval of 6, positions 0 and 6 are due, which are tricks 1 and 7.
  it.each<[string, number[][], number[], number, string[]]>([
    ['a single trick gets none', [[1]], [], 2, []],
    ['every sixth by default', [[1, 2, 3, 4, 5, 6, 7, 8]], [1, 2, 3, 4, 5, 6, 7], 6, ['full(1)', 'full(7)']],
  ])('%s', (_, sections, recommended, every, expected) => {
    expect(adsAfter(sections, recommended, every)).toEqual(expected);
  });
});

describe('ads in the sectioned lists', () => {
  it.each<[number, number[]]>([
    [1, []],
    [2, [0]],
    [5, [0, 2]],
  ])('%i shown tricks carry ads after positions %j', (total, expected) => {
    // Positions count from 0. Of five, 0, 2 and 4 are due and 4 is dropped as the last; with a
    // single trick, 0 is itself the last.
    expect(Array.from({ length: total }, (_, i) => i).filter((i) => adFollowsTrick(i, total))).toEqual(expected);
  });
});
