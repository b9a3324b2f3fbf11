/*
 * Checks the pure helpers behind the basics path: item state, order, and the cutting of the
 * learn-first sentence.
 */
import { basicsPathItems, GUEST_LOCK_FROM, learnFirstParts, resolveBasicsItemState } from './basicsPath';
import { trick } from '../testing/trickFixture';

describe('resolveBasicsItemState', () => {
  // The lock applies to guests only and wins over learned, so a done trick at GUEST_LOCK_FROM is
  // still locked. NaN counts as infinitely far along, hence locked.
  test.each([
    [1, false, true, 'unlearned'],
    [GUEST_LOCK_FROM - 1, false, true, 'unlearned'],
    [GUEST_LOCK_FROM, false, true, 'locked'],
    [GUEST_LOCK_FROM, true, true, 'locked'],
    [12, false, false, 'unlearned'],
    [12, true, false, 'learned'],
    [1, true, false, 'learned'],
    [NaN, false, true, 'locked'],
  ])('place %p, done %p, guest %p → %p', (sortOrder, isDone, isGuest, state) => {
    expect(resolveBasicsItemState({ trick: { sortOrder }, isDone, isGuest })).toBe(state);
  });
});

describe('basicsPathItems', () => {
  it('orders a copy by place on the path', () => {
    const cached = [trick({ id: 1, sortOrder: 30 }), trick({ id: 2, sortOrder: 10 }), trick({ id: 3, sortOrder: 20 })];
    expect(basicsPathItems(cached).map((t) => t.id)).toEqual([2, 3, 1]);
    // Array sort works in place, so this fails if the helper ever sorts the cached list itself.
    expect(cached.map((t) => t.id)).toEqual([1, 2, 3]);
  });
});

describe('learnFirstParts', () => {
  // Plays the translator: a template without {{name}} comes back unchanged, so the marker is not
  // found and the name is put at the end.
  const fill = (template: string) => (name: string) => template.replace('{{name}}', name);

  test.each([
    ['Learn {{name}} first', { before: 'Learn ', name: 'Stance', after: ' first' }],
    ['{{name}} zuerst lernen', { before: '', name: 'Stance', after: ' zuerst lernen' }],
    ['Learn this first', { before: 'Learn this first ', name: 'Stance', after: '' }],
  ])('%p', (template, parts) => {
    expect(learnFirstParts(fill(template), 'Stance')).toEqual(parts);
  });
});
