/*
 * Pins the rounding and the edge cases of the progress figures.
 */
import { barFillHeight, barPressable, completedPct, normaliseByDifficulty } from './progressMath';

describe('completedPct', () => {
  // 0 of 0 must give 0 rather than NaN, and 1 of 8 is 12.5, which rounds up to 13.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [5, 5, 100],
  ])('%i of %i is %i%%', (done, total, pct) => {
    expect(completedPct(done, total)).toBe(pct);
  });
});

describe('bars', () => {
  it('always gives the five difficulties in order, the later of two entries winning and strangers ignored', () => {
    expect(
      normaliseByDifficulty([
        { difficulty: 'C', done: 1, total: 4 },
        { difficulty: 'Z' as 'A', done: 9, total: 9 },
        { difficulty: 'C', done: 2, total: 4 },
      ]),
    ).toEqual([
      { difficulty: 'E', done: 0, total: 0 },
      { difficulty: 'D', done: 0, total: 0 },
      { difficulty: 'C', done: 2, total: 4 },
      { difficulty: 'B', done: 0, total: 0 },
      { difficulty: 'A', done: 0, total: 0 },
    ]);
    // A missing list gives the same five entries, all empty.
    expect(normaliseByDifficulty(undefined).map((e) => `${e.done}/${e.total}`)).toEqual(['0/0', '0/0', '0/0', '0/0', '0/0']);
  });

  // 1 of 200 is 0.39 points and draws nothing, yet it can be pressed, because pressing depends on
  // the counts and not on the height. 4 of 5 is 62.4, drawn as 62.
  it.each([
    [1, 200, 0, true],
    [0, 5, 0, true],
    [4, 5, 62, true],
    [5, 5, 78, false],
    [0, 0, 0, false],
  ])('%i of %i fills %i points; pressable: %p', (done, total, height, pressable) => {
    expect(barFillHeight(done, total)).toBe(height);
    expect(barPressable(done, total)).toBe(pressable);
  });
});
