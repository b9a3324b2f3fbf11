/*
 * Checks how sections are flattened into list rows, with and without the grid. Cases build
 * sections from id and difficulty pairs, run a row builder and compare a short form of the result,
 * so order, grouping and ad placement can be read from one array.
 */
import type { Difficulty } from '@/core/api';

import { buildSections } from '../catalogue/buildSections';
import { trick } from '../testing/trickFixture';
import { masonryRows, sectionRows, type TrickRow } from './listRows';

const catalogue = (spec: [number, Difficulty][]) => buildSections(spec.map(([id, difficulty]) => trick({ id, difficulty })));

/**
 * An ad is a flag on its row, not a row; it is printed as a separate 'ad' entry right after that
 * row.
 */
const show = (rows: TrickRow[]) =>
  rows.flatMap((row) => {
    const own =
      row.kind === 'heading'
        ? `#${row.difficulty}`
        : row.kind === 'gridLine'
          ? `[${row.tricks.map((t) => t.id).join(' ')}]`
          : row.kind === 'full'
            ? `full ${row.trick.id}`
            : String(row.trick.id);
    return row.kind !== 'heading' && row.ad ? [own, 'ad'] : [own];
  });

describe('sectionRows', () => {
  const five = catalogue([
    [1, 'E'],
    [2, 'E'],
    [3, 'D'],
    [4, 'D'],
    [5, 'C'],
  ]);

  it('puts an ad after every other shown trick across sections, never after the last', () => {
    // With five tricks, positions 0, 2 and 4 are due an ad, but 4 is the last. The count isn't
    // restarted per section, or trick 5 would be position 0 again.
    expect(show(sectionRows(five, { headings: false, ads: true }))).toEqual(['1', 'ad', '2', '3', 'ad', '4', '5']);
  });

  it('has headings only when asked and no ad rows without consent', () => {
    expect(show(sectionRows(five, { headings: true, ads: false }))).toEqual(['#E', '1', '2', '#D', '3', '4', '#C', '5']);
  });

  it('numbers tricks within their section', () => {
    const rows = sectionRows(five, { headings: false, ads: false });
    expect(rows.map((r) => (r.kind === 'trick' ? `${r.index}/${r.sectionLength}` : ''))).toEqual(['0/2', '1/2', '0/2', '1/2', '0/1']);
  });
});

describe('masonryRows', () => {
  it('lays grid blocks in lines of the column count, recommended tricks full width, ads by the interval', () => {
    const sections = catalogue([
      [1, 'E'],
      [2, 'E'],
      [3, 'E'],
      [4, 'E'],
      [5, 'E'],
      [6, 'E'],
      [7, 'D'],
    ]);
    // The first block holds tricks 1 to 3, and its ad waits for the block's last line, [3]. Trick
    // 4 falls between two ads, the block with trick 5 gets the next one, and 7 ends the list.
    expect(show(masonryRows(sections, new Set([4]), { ads: true, adEvery: 2, columns: 2 }))).toEqual([
      '#E',
      '[1 2]',
      '[3]',
      'ad',
      'full 4',
      '[5 6]',
      'ad',
      '#D',
      '[7]',
    ]);
  });

  it('keeps the column of each trick as its place in the run', () => {
    const sections = catalogue([1, 2, 3, 4, 5].map((id) => [id, 'E'] as [number, Difficulty]));
    const lines = masonryRows(sections, new Set(), { ads: false, adEvery: 2, columns: 2 }).filter((r) => r.kind === 'gridLine');
    const left = lines.map((l) => (l.kind === 'gridLine' ? l.tricks[0]?.id : null));
    // The third line has no second trick; filter(Boolean) drops that gap.
    const right = lines.map((l) => (l.kind === 'gridLine' ? l.tricks[1]?.id : null)).filter(Boolean);
    expect(left).toEqual([1, 3, 5]);
    expect(right).toEqual([2, 4]);
  });
});
