/*
 * Pins the pure decisions behind the learned-trick moment: which kind is shown, what is suggested
 * next and when the basics count as complete. Tricks come from one small factory and the learned
 * state is passed in as plain functions, so the cases need no store and no service.
 */
import type { TrickSummary } from '@/core/api';

import { chooseNextTrick, completesBasics, relatedIdsOfDetail, resolveTreatment } from './landedTreatment';

/**
 * The cast lets a case omit summary fields, and `extra` is spread last so that it overrides the
 * defaults.
 */
const trick = (id: number, extra: Partial<TrickSummary> = {}) =>
  ({ id, title: `T${id}`, categoryId: 'SLALOM', difficulty: 'E', properties: ['visible'], ...extra }) as TrickSummary;

describe('the learned-trick moment', () => {
  // The first row sets all three inputs at once, which fixes the precedence: first, then
  // graduation, then notice.
  it.each([
    [true, true, trick(2), 'first'],
    [true, false, null, 'first'],
    [false, true, null, 'graduation'],
    [false, false, trick(2), 'notice'],
    [false, false, null, 'none'],
  ] as const)('first %p, completes basics %p, next %p: %s', (isFirst, basics, next, kind) => {
    expect(resolveTreatment(isFirst, basics, next)).toEqual({ kind });
  });

  it('suggests the first qualifying recommendation, then a related trick', () => {
    const map = new Map([1, 2, 3, 4, 5].map((id) => [id, trick(id, id === 3 ? { properties: [] } : {})]));
    const learned = new Set([1, 2]);
    const done = (id: number) => learned.has(id);
    // 9 is outside the cached list, 3 hidden, 2 learned, 1 the landed trick itself.
    expect(chooseNextTrick(1, [1, 9, 3, 2, 4], [5], map, done)?.id).toBe(4);
    // The recommendations run out here (landed, unknown, hidden), so the related ids are tried: 2
    // is learned, 5 qualifies.
    expect(chooseNextTrick(1, [1, 9, 3], [2, 5], map, done)?.id).toBe(5);
    expect(chooseNextTrick(1, [3], [], map, done)).toBeNull();
    expect(relatedIdsOfDetail({ relatedTricks: [{ trickId: 5 }, { trickId: 'x' }, null] })).toEqual([5]);
    expect(relatedIdsOfDetail(undefined)).toEqual([]);
  });

  it('counts the basics as complete only with every basics trick learned and the landed one among them', () => {
    const basics = [trick(1, { categoryId: 'BASICS' }), trick(2, { categoryId: 'BASICS' })];
    expect(completesBasics(basics[1], basics, () => true)).toBe(true);
    expect(completesBasics(basics[1], basics, (id) => id === 2)).toBe(false);
    expect(completesBasics(trick(7), basics, () => true)).toBe(false);
    // `every` is true for an empty list, so an empty basics list needs its own check.
    expect(completesBasics(basics[0], [], () => true)).toBe(false);
    expect(completesBasics(null, basics, () => true)).toBe(false);
  });
});
