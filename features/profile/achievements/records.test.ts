/*
 * Checks the pure helpers that order, rank and measure achievements, and the reader that turns an
 * unknown answer into items. Most cases sit in tables of input and expected result, with the
 * limits and missing values among them.
 */
import { byRarity, isMultiTier, isRare, progressMax, progressOf, readAchievements, tierRank } from './records';

const item = (id: string, pct?: number | null, state = 'earned') => ({ id, pct, state });

test('rarity order: ascending share, a missing share as 100, ties in the service\'s order', () => {
  const cases: [string, { id: string; pct?: number | null }[], string[]][] = [
    ['plain', [item('a', 40), item('b', 2), item('c', 12.5)], ['b', 'c', 'a']],
    ['missing share after every share below 100', [item('a'), item('b', 99.9), item('c', null)], ['b', 'a', 'c']],
    ['ties keep service order', [item('a', 5), item('b', 1), item('c', 5), item('d', 1)], ['b', 'd', 'a', 'c']],
    ['a missing share ties with 100', [item('a', 100), item('b'), item('c', 100)], ['a', 'b', 'c']],
  ];
  // Collecting the names of failing cases lets one run report them all, not just the first.
  const mismatches = cases.filter(([, input, want]) => byRarity(input).map((a) => a.id).join() !== want.join());
  expect(mismatches.map(([name]) => name)).toEqual([]);
});

test('tiers rank blue to gold, anything else with blue', () => {
  // An unknown or absent tier has no place in the list, and its index of -1 is turned into 0.
  expect(['blue', 'bronze', 'silver', 'gold', 'platinum', undefined].map(tierRank)).toEqual([0, 1, 2, 3, 0, 0]);
});

test('multi-tier needs three tiered steps on a counted achievement; progress is clamped to the last step', () => {
  const tiered = [{ at: 1, tier: 'bronze' as const }, { at: 5, tier: 'silver' as const }, { at: 9, tier: 'gold' as const }];
  expect(isMultiTier({ kind: 'counted', steps: tiered })).toBe(true);
  // Three steps but only two with a tier, so the count of tiered steps falls short.
  expect(isMultiTier({ kind: 'counted', steps: [{ at: 1, tier: 'bronze' }, { at: 3 }, { at: 5, tier: 'gold' }] })).toBe(false);
  expect(isMultiTier({ kind: 'once', steps: tiered })).toBe(false);
  // With no steps, or for an achievement that is not counted, the goal is 1.
  expect(progressMax({ kind: 'counted', steps: [] })).toBe(1);
  expect(progressMax({ kind: 'once', steps: tiered })).toBe(1);
  // The last step is at 9, so -3 is raised to 0, 4 passes through and 40 is cut to 9.
  expect([-3, 4, 40].map((current) => progressOf({ kind: 'counted', steps: tiered, current }))).toEqual([0, 4, 9]);
});

test('rare means earned below 5 %', () => {
  const cases: [boolean, number | null | undefined, boolean][] = [
    [true, 4.9, true],
    [true, 5, false],
    [true, null, false],
    [true, undefined, false],
    [false, 0.1, false],
  ];
  // The limit itself is not rare, and a low share does not help an achievement that is not earned.
  expect(cases.map(([earned, pct]) => isRare({ earned, pct }))).toEqual(cases.map(([, , want]) => want));
});

test('the answer is read defensively: glyph and earned flag added, unusable items left out', () => {
  const list = readAchievements({
    data: [
      { id: 'trickster', state: 'earned', tier: 'silver', kind: 'counted', steps: [{ at: 3, tier: 'blue' }, { at: 'x' }], current: 4, pct: 3 },
      { id: 'from-the-future', state: 'unlocked', earnedAt: 'not a date' },
      { state: 'earned' },
      null,
    ],
  });
  // The step at 'x' is dropped while its neighbour stays. The state 'unlocked' is not 'earned', so
  // that item is kept but not held, and the entries without an id are gone.
  expect(list).toEqual([
    expect.objectContaining({ id: 'trickster', icon: 'roller-skating', earned: true, steps: [{ at: 3, tier: 'blue' }] }),
    expect.objectContaining({ id: 'from-the-future', icon: 'star', earned: false, steps: [], current: 0, pct: null }),
  ]);
  // An answer without a list reads as no achievements instead of throwing.
  expect(readAchievements({})).toEqual([]);
  expect(readAchievements(undefined)).toEqual([]);
});
