/*
 * Pins what the achievement screen's pure helpers return, working on records passed through the
 * real `readAchievement`, so raw service fields and the helpers' choices are checked together.
 * Table rows cover status kinds and rarity; the section, gold, bar and dot cases each compare one
 * whole result. No component is rendered and no state is shared between cases.
 */
import { readAchievement, type AchievementItem } from '../records';

import { badgeStatusKind, buildSections, detailStatusKind, fillPercent, isGoldTagged, milestoneDots, rarestEarned } from './achievementsView';

/**
 * `raw` is spread last, so a case can override the one-off, stepless, zero-count defaults.
 */
const item = (raw: Record<string, unknown>): AchievementItem => readAchievement({ kind: 'once', steps: [], current: 0, ...raw })!;
const TIERED = [{ at: 10, tier: 'bronze' }, { at: 25, tier: 'silver' }, { at: 50, tier: 'gold' }];
/**
 * Three steps but only two tiers: the middle one names none. Earned at 60, it therefore gets a
 * chip, while `TIERED` keeps its bar.
 */
const TWO_TIERS = [{ at: 10, tier: 'bronze' }, { at: 25 }, { at: 50, tier: 'gold' }];

describe('what a cell and a detail card show', () => {
  it.each([
    ['a one-off, earned', { state: 'earned' }, 'chip', 'earned'],
    ['a one-off, locked', { state: 'locked' }, 'blurb', 'locked'],
    ['counted with two tiers, earned', { kind: 'counted', state: 'earned', steps: TWO_TIERS, current: 60 }, 'chip', 'milestones'],
    ['counted, locked', { kind: 'counted', state: 'locked', steps: TIERED, current: 3 }, 'progress', 'milestones'],
    ['multi-tier, earned', { kind: 'counted', state: 'earned', steps: TIERED, current: 30 }, 'progress', 'milestones'],
    ['counted without steps, locked', { kind: 'counted', state: 'locked', current: 0 }, 'progress', 'milestones'],
    // A stray date or share does not earn it.
    ['locked with a date and a share', { state: 'open', earnedAt: '2026-03-05', pct: 3 }, 'blurb', 'locked'],
  ])('%s', (_name, raw, cell, detail) => {
    const a = item({ id: 'x', ...raw });
    expect([badgeStatusKind(a), detailStatusKind(a)]).toEqual([cell, detail]);
  });
});

describe('rarestEarned', () => {
  it.each([
    ['the lowest share among earned ones', [['a', 'earned', 12], ['b', 'earned', 3], ['c', 'locked', 0.5]], 'b'],
    ['the first earned one when none has a share', [['a', 'locked', 1], ['b', 'earned'], ['c', 'earned']], 'b'],
    ['a share below 100 before a missing one', [['a', 'earned'], ['b', 'earned', 99]], 'b'],
    ['the service order among equal shares', [['a', 'earned', 4], ['b', 'earned', 4]], 'a'],
    ['nothing when nothing is earned', [['a', 'locked', 4]], null],
  ] as const)('picks %s', (_name, rows, expected) => {
    // A row with two entries leaves `pct` undefined, which stands for an achievement without a
    // share.
    const list = rows.map(([id, state, pct]) => item({ id, state, pct }));
    expect(rarestEarned(list)?.id ?? null).toBe(expected);
  });
});

it('builds the four sections in their fixed order, leaving out empty ones and unknown categories', () => {
  const list = [
    item({ id: 'p1', category: 'places', state: 'earned' }),
    item({ id: 'm1', category: 'mastery' }),
    item({ id: 'u1', category: 'secret', state: 'earned' }),
    item({ id: 'm2', category: 'mastery', state: 'earned' }),
  ];
  // `p1` comes first in the list, yet mastery leads: section order is fixed, and only the items
  // inside a section follow the input. `earned` counts `m2` alone, hence 1 of 2.
  expect(buildSections(list).map((s) => [s.id, s.items.map((a) => a.id), s.earned])).toEqual([
    ['mastery', ['m1', 'm2'], 1],
    ['places', ['p1'], 1],
  ]);
});

it('tags gold by the flag or the tier, earned or not', () => {
  expect([
    isGoldTagged({ tier: 'gold' }),
    isGoldTagged({ tier: 'blue', gold: true }),
    isGoldTagged({ tier: 'silver', gold: false }),
  ]).toEqual([true, true, false]);
});

it('fills bars within their track, whatever the count', () => {
  // 40 of 10 would be 400 and is capped at 100; -2 of 10 is raised to 0. With a maximum of 0
  // nothing is divided: a count of 1 reads as 100, a count of 0 as 0.
  expect([fillPercent(5, 10), fillPercent(40, 10), fillPercent(-2, 10), fillPercent(1, 0), fillPercent(0, 0)]).toEqual([50, 100, 0, 100, 0]);
});

it('places each milestone dot at its share of the last step and marks the reached ones', () => {
  const a = item({ id: 'x', kind: 'counted', steps: TIERED, current: 25 });
  // The last step, 50, is the whole track: 10 / 50 gives 20 and 25 / 50 gives 50. A count of
  // exactly 25 reaches the step at 25.
  expect(milestoneDots(a).map((d) => [d.percent, d.reached])).toEqual([[20, true], [50, true], [100, false]]);
});
