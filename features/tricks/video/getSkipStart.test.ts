/*
 * Checks the order of the rules for the start: a finite skip above zero wins, else the source's
 * row in the table, else 0.
 */
import { getSkipStart } from './getSkipStart';

describe('getSkipStart', () => {
  // Source keys match exactly, so another case or a leading blank finds no row. The text '5' is
  // not converted to a number and gives 0.
  test.each([
    ['own skip', { skipValue: 3.5, source: 'slalomassoc' }, 3.5],
    ['zero skip falls back to the source', { skipValue: 0, source: 'slalomassoc' }, 8],
    ['negative skip falls back', { skipValue: -2, source: 'slalomassoc_tv' }, 8],
    ['skater channel', { source: 'mika_slalom' }, 4.5],
    ['group channel', { skipValue: null, source: 'night_rollers' }, 6],
    ['school channel', { source: 'roll_school' }, 0],
    ['key in another case', { source: 'SlalomAssoc' }, 0],
    ['key with blanks', { source: ' slalomassoc' }, 0],
    ['unknown source', { source: 'someone' }, 0],
    ['no source', { source: null }, 0],
    ['not a number', { skipValue: '5' as unknown as number, source: null }, 0],
    ['infinite', { skipValue: Infinity, source: null }, 0],
  ])('%s', (_what, video, seconds) => {
    expect(getSkipStart(video)).toBe(seconds);
  });
});
