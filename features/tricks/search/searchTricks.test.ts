/*
 * Runs `searchTricks` over a small mixed catalogue and compares the ids found for each query.
 */
import type { TrickSummary } from '@/core/api';

import { searchTricks } from './searchTricks';

/**
 * The escaped title holds a single backslash. Only the fourth title ends in a blank, so "fish "
 * finds id 4 but not id 2, though "fish" finds both.
 */
const catalogue = ['Slalom basics', 'Back\\slash Fish', 'Toe Roll', 'Fish ', 'Стойка', 'İnce Sla'].map(
  (title, i) => ({ id: i + 1, title, subtitle: { en: 'slalom subtitle' } }) as unknown as TrickSummary,
);

it('matches titles only, from two characters, in any case, blanks included, in catalogue order', () => {
  const cases: [string, number[]][] = [
    ['s', []],
    ['sl', [1, 2, 6]],
    ['SLA', [1, 2, 6]],
    ['fish', [2, 4]],
    ['fish ', [4]],
    ['subtitle', []],
    ['стой', [5]],
    ['', []],
  ];
  const found = cases.map(([query]) => [query, searchTricks(catalogue, query).map((t) => t.id)]);
  expect(found).toEqual(cases);
});
