/*
 * Pins the arithmetic behind the feed's sections with worked numbers: card widths, progress on the
 * basics path, the parsing of a stored trick id and the path of a saved list. The functions are
 * called directly and nothing is rendered. The basics cases share a fixture whose ids run against
 * the path order.
 */
import { trick } from '@/features/tricks/testing/trickFixture';

import { barFill, basicsProgress } from './basicsProgress';
import { lastOpenedTrickId } from './ContinueLearningSection';
import { learnNextCardWidth } from './learnNextGeometry';
import { savedListPath } from './savedListPath';

// Jest hoists this above the imports, so the modules under test load with a stub router.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

describe('learn-next card width', () => {
  // One card at 360 px gets 360 - 32 = 328, and at 720 px it stops at 360. Two cards at 320 px get
  // 320 × 0.85 = 272, and at 360 px the 306 is cut to 300.
  it.each([
    [360, 1, 328],
    [360, 2, 300],
    [320, 1, 288],
    [320, 2, 272],
    [720, 1, 360],
    [720, 2, 300],
    [1400, 1, 360],
    [1400, 2, 300],
  ])('at %i px with %i recommendations: %i', (width, taken, expected) => {
    expect(learnNextCardWidth(width, taken)).toBe(expected);
  });
});

describe('basics progress', () => {
  // For n = 3 the ids 100, 101, 102 get sortOrder 3, 2, 1, so the path begins at 102.
  const basics = (n: number) => Array.from({ length: n }, (_, i) => trick({ id: 100 + i, categoryId: 'BASICS', sortOrder: n - i }));
  const learned = (ids: number[]) => (id: number) => ids.includes(id);

  // 10 percent is lifted to the bar's minimum of 14, and 5 of 8 is 62.5, rounded to 63.
  it.each([
    ['1 of 10', 10, [109], { done: 1, percentage: 10, fill: 14 }],
    ['3 of 10', 10, [109, 108, 107], { done: 3, percentage: 30, fill: 30 }],
    ['2 of 3', 3, [102, 101], { done: 2, percentage: 67, fill: 67 }],
    ['5 of 8 (a half rounds up)', 8, [107, 106, 105, 104, 103], { done: 5, percentage: 63, fill: 63 }],
  ])('%s', (_, n, ids, expected) => {
    const progress = basicsProgress(basics(n), true, learned(ids));
    expect({ done: progress.done, percentage: progress.percentage, fill: barFill(progress.percentage) }).toEqual(expected);
    expect(progress.graduated).toBe(false);
  });

  it('takes the first unlearned trick by path order as the next one, and the first when all are learned', () => {
    // Listed in reverse: the path order decides, not the service's.
    const list = basics(3);
    expect(basicsProgress(list, true, learned([102])).next?.id).toBe(101);
    const all = basicsProgress(list, true, learned([100, 101, 102]));
    expect({ next: all.next?.id, graduated: all.graduated }).toEqual({ next: 102, graduated: true });
  });

  it('counts nothing for a guest, and nothing at all before the basics load', () => {
    // The callback calls every trick done, so a count of 0 proves that signedIn decides.
    const guest = basicsProgress(basics(3), false, () => true);
    expect({ done: guest.done, next: guest.next?.id, graduated: guest.graduated }).toEqual({ done: 0, next: 102, graduated: false });
    // A total of 0 must give 0 percent, not NaN, and must not count as graduated.
    expect(basicsProgress([], true, () => true)).toEqual({ done: 0, total: 0, next: null, percentage: 0, graduated: false });
  });
});

describe('stored and routed ids', () => {
  // '0' is a valid id and has to stay apart from null, so a plain truthiness check would fail
  // here.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', null],
    [undefined, null],
    ['12abc', null],
    ['-3', null],
    ['1.5', null],
  ])('the stored last trick %j reads as %s', (stored, expected) => {
    expect(lastOpenedTrickId(stored)).toBe(expected);
  });

  it('encodes a list id into its path', () => {
    expect(savedListPath('lst_demo_1')).toBe('/list/lst_demo_1');
    expect(savedListPath('a/b?c#d')).toBe('/list/a%2Fb%3Fc%23d');
  });
});
