/*
 * Checks the title search against a small fixed catalogue, comparing lists of ids so that order
 * counts too.
 */
import type { TrickSummary } from '@/features/tricks';

import { matchTricks } from './matchTricks';

const trick = (id: number, title: string) => ({ id, title }) as TrickSummary;
/**
 * Trick 5 has no title, so each search with text in it also proves that such an entry is skipped
 * without throwing.
 */
const CATALOGUE = [trick(1, 'Fish'), trick(2, 'Criss-Cross'), trick(3, 'Backward Criss-Cross'), trick(4, 'Crazy'), trick(5, undefined as unknown as string)];

describe('matchTricks', () => {
  it.each([
    ['a part of the title, in catalogue order', 'cross', [2, 3]],
    ['upper case against mixed case', 'CRISS', [2, 3]],
    ['blanks around the text', '  fish ', [1]],
    ['only blanks', '   ', []],
    ['nothing that matches', 'mabrouk', []],
  ])('%s', (_case, search, ids) => {
    expect(matchTricks(CATALOGUE, search).map((t) => t.id)).toEqual(ids);
  });
});
