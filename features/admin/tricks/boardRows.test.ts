/*
 * Pins down how the board filters, sorts and counts its rows. `ROWS` is a small answer in
 * deliberately mixed order, and each table row changes a few fields of `base` and compares the
 * resulting ids in order, so both membership and sorting are checked. The last test covers what
 * the filters must leave alone: the input array and the header counts.
 */
import { boardCounts, visibleRows, type AdminTrickRow, type BoardFilter } from './boardRows';

/**
 * The defaults describe a visible, healthy, unrated trick. `over` is spread last and replaces
 * whole fields, so an `engagement` or `rating` override has to give all its numbers.
 */
function row(id: number, over: Partial<AdminTrickRow> = {}): AdminTrickRow {
  return {
    id,
    title: `Trick ${id}`,
    categoryId: 'SLALOM',
    difficulty: 'C',
    sortOrder: id,
    properties: ['visible'],
    issues: [],
    engagement: { done: 0, uniqueRepeaters: 0, saved: 0 },
    rating: { avg: null, count: 0 },
    ...over,
  };
}

// The service's order is not the catalogue order, so a sort that does nothing shows.
const ROWS: AdminTrickRow[] = [
  row(17, { title: 'Crazy Legs', sortOrder: 5, issues: ['no_tags'], engagement: { done: 3, uniqueRepeaters: 1, saved: 9 }, rating: { avg: 3.2, count: 4 } }),
  row(4, { title: 'Toe Roll', categoryId: 'SLIDES', sortOrder: 2, issues: ['no_videos'], engagement: { done: 3, uniqueRepeaters: 5, saved: 0 } }),
  row(27, { title: 'Soul Slide', categoryId: 'SLIDES', sortOrder: 9, engagement: { done: 8, uniqueRepeaters: 0, saved: 2 }, rating: { avg: 2.5, count: 0 } }),
  row(9, { title: 'Wheeling', categoryId: 'SLIDES', sortOrder: 1, issues: ['short_description'], engagement: { done: 1, uniqueRepeaters: 2, saved: 2 } }),
  row(70, { title: 'Seven Step', categoryId: 'JUMPS', sortOrder: 7, rating: { avg: 4.8, count: 2 } }),
];

/**
 * Keeps everything in catalogue order, so a case differs only by the fields it names.
 */
const base: BoardFilter = { cat: 'All', attention: false, search: '', sort: 'sortOrder' };
const ids = (filter: Partial<BoardFilter>) => visibleRows(ROWS, { ...base, ...filter }).map((r) => r.id);

// For "done" the counts in service order are 17:3, 4:3, 27:8, 9:1 and 70:0, giving 27, then 17
// before 4 on the tie, then 9 and 70. For "lowestRated" the averages 2.5, 3.2 and 4.8 put 27, 17
// and 70 first, although 27 has a rating count of 0; 4 and 9 have no average and stay in service
// order, not in `sortOrder`. Searching "7" finds ids 17, 70 and 27, listed by their `sortOrder` 5,
// 7 and 9.
test.each<[string, Partial<BoardFilter>, number[]]>([
  ['catalogue order', {}, [9, 4, 17, 70, 27]],
  ['most done: equal counts keep the service order', { sort: 'done' }, [27, 17, 4, 9, 70]],
  ['most repeated', { sort: 'repeaters' }, [4, 9, 17, 27, 70]],
  ['most saved', { sort: 'saved' }, [17, 27, 9, 4, 70]],
  ['lowest rated: by average alone, rows without one last in list order', { sort: 'lowestRated' }, [27, 17, 70, 4, 9]],
  ['one category', { cat: 'SLIDES' }, [9, 4, 27]],
  ['no category parameter keeps all', { cat: undefined }, [9, 4, 17, 70, 27]],
  ['a category outside the chips keeps only its own rows', { cat: 'slides' }, []],
  ['slides needing attention', { cat: 'SLIDES', attention: true }, [9, 4]],
  ['search by a digit matches ids and titles', { search: '7' }, [17, 70, 27]],
  ['search ignores case', { search: 'SEVEN' }, [70]],
  ['search is used as typed, spaces included', { search: 'roll ' }, []],
])('%s', (_, filter, expected) => {
  expect(ids(filter)).toEqual(expected);
});

test('the list handed in is never reordered, and the header counts every row whatever the filter', () => {
  // Ids are copied before the call because an in-place sort would change `ROWS` itself, and
  // comparing the array with itself would then prove nothing.
  const before = ROWS.map((r) => r.id);
  visibleRows(ROWS, { ...base, sort: 'done', cat: 'JUMPS' });
  expect(ROWS.map((r) => r.id)).toEqual(before);
  // Rows 17, 4 and 9 carry issues, hence 3 of 5, though the call above kept only the one jump.
  expect(boardCounts(ROWS)).toEqual({ total: 5, attention: 3 });
  expect(boardCounts(undefined)).toEqual({ total: 0, attention: 0 });
});
