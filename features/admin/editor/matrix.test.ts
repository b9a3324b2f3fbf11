/*
 * Builds three groups of matrix entries and checks searching, the row limit, the display line and
 * the copy into a rating. The groups match by name, by family or not at all for the query `cross`,
 * so their sizes decide the expected rows.
 */
import type { WsMatrixEntry } from '@/core/api';

import { entryLine, matchMatrix, MATRIX_RESULT_LIMIT, ratingOf } from './matrix';

const entry = (i: number, name: string, family: string): WsMatrixEntry => ({
  id: `m${i}`,
  discipline: 'slalom',
  family,
  wsLetter: 'B',
  wsValue: i,
  canonicalName: name,
});

const byName = Array.from({ length: 30 }, (_, i) => entry(i, `Cross ${i}`, 'Sitting'));
/**
 * These match `cross` through the family alone. With the 30 name matches that makes 45, which is
 * over the limit of 40.
 */
const byFamily = Array.from({ length: 15 }, (_, i) => entry(100 + i, `Wheel ${i}`, 'Crossed family'));
const other = Array.from({ length: 11 }, (_, i) => entry(200 + i, `Spin ${i}`, 'Spinning'));
const all = [...byName, ...byFamily, ...other];

describe('matching the matrix', () => {
  // The last two columns are the rows returned and whether more matched: 41 entries give 40 and
  // true, exactly 40 give 40 and false.
  it.each<[string, WsMatrixEntry[], string, number, boolean]>([
    ['41 entries, empty query', all.slice(0, 41), '', 40, true],
    ['exactly 40 entries', all.slice(0, 40), '', 40, false],
    ['names and families together pass the limit', all, 'cross', 40, true],
    ['spaces only list everything', all, '   ', 40, true],
    ['trimmed, any case, in families too', all, '  SPINNING ', 11, false],
    ['nothing matches', all, 'zzz', 0, false],
  ])('%s', (_, entries, query, rows, more) => {
    const result = matchMatrix(entries, query);
    expect(result.rows).toHaveLength(rows);
    expect(result.more).toBe(more);
  });

  it('keeps the service order and takes the first matches', () => {
    const rows = matchMatrix(all, 'cross').rows;
    expect(rows.slice(0, 30)).toEqual(byName);
    // Thirty name matches come first, leaving room for 10 of the 15 family matches.
    expect(rows.slice(30)).toEqual(byFamily.slice(0, MATRIX_RESULT_LIMIT - 30));
  });
});

// Zero is a real value and must be printed; only a missing one shortens the line.
it.each([
  [0, 'Sitting · B · 0'],
  [null, 'Sitting · B'],
  [12.5, 'Sitting · B · 12.5'],
])('an entry worth %p reads %j', (value, line) => {
  expect(entryLine({ family: 'Sitting', wsLetter: 'B', wsValue: value })).toBe(line);
});

it('copies an entry into a rating under its own id', () => {
  // `toStrictEqual` also rejects extra keys set to undefined, so a leftover `id` key would fail
  // here.
  expect(ratingOf(entry(3, 'Cross 3', 'Sitting'))).toStrictEqual({
    wsMatrixEntryId: 'm3',
    discipline: 'slalom',
    family: 'Sitting',
    wsLetter: 'B',
    wsValue: 3,
    canonicalName: 'Cross 3',
  });
});
