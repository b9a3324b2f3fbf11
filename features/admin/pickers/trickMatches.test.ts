/*
 * Checks the title search as a plain function on a small catalogue. Comparing lists of ids tests
 * both which tricks are found and their order.
 */
import { matchTricksByTitle, TRICK_PICKER_LIMIT, type PickableTrick } from './trickMatches';

const trick = (id: number, title: string | null): PickableTrick => ({ id, title, categoryId: 'SLALOM' });

/**
 * Trick 4 has no title so that the search 'null' can show that a missing title is not turned into
 * text.
 */
const CATALOGUE = [
  trick(1, 'Criss-Cross'),
  trick(2, 'Backward Criss-cross'),
  trick(3, 'Fish'),
  trick(4, null),
  trick(5, 'ÉCLAIR spin'),
  trick(6, 'Crazy'),
];

describe('matchTricksByTitle', () => {
  // Read as a regular expression, 'cr.ss' would find tricks 1 and 2; as plain text it finds none.
  it.each<[string, string, number[]]>([
    ['empty text asks for a name', '', []],
    ['spaces only ask for a name', '   ', []],
    ['case aside, in the catalogue order', 'CRISS', [1, 2]],
    ['surrounding spaces are ignored', '  fish ', [3]],
    ['plain substring, no word start needed', 'oss', [1, 2]],
    ['Unicode case folds too', 'éclair', [5]],
    ['no title never matches', 'null', []],
    ['no match', 'zzz', []],
    ['regex characters are plain text', 'cr.ss', []],
  ])('%s', (_case, search, ids) => {
    expect(matchTricksByTitle(CATALOGUE, search).map((t) => t.id)).toEqual(ids);
  });

  it('keeps the first matches in catalogue order up to the limit, with no sign of the rest', () => {
    // With the limit at 40 this makes 55 matching tricks, ids 100 to 154, of which 100 to 139 must
    // come back.
    const many = Array.from({ length: TRICK_PICKER_LIMIT + 15 }, (_, i) => trick(100 + i, `Spin ${i}`));
    const found = matchTricksByTitle(many, 'spin');
    expect(found.map((t) => t.id)).toEqual(many.slice(0, TRICK_PICKER_LIMIT).map((t) => t.id));
  });
});
