/*
 * Checks the pure decisions behind the trick page: the short basics label, the look of the learn
 * button, the toast after a tap, the description to show and the guest lock. Nothing is rendered;
 * each function gets plain values and its answer is compared.
 */
import type { TrickDetail } from '@/core/api';

import { basicsLabel, learnButtonLook, needsSignIn, resolveDescription } from './pageModel';
import { learnToastFor } from './useLearnToasts';

// The last blanks go together with the last word, so the double blank in the second row leaves
// nothing behind "Repeat".
test.each([
  ['Learn trick', 'Learn'],
  ['Repeat  trick', 'Repeat'],
  ['Lernen', 'Lernen'],
  ['Trick wiederholen', 'Trick'],
])('the basics label of %p is %p', (label, expected) => {
  expect(basicsLabel(label)).toBe(expected);
});

test('the learn button by completion state', () => {
  expect([learnButtonLook('NOT_LEARNED'), learnButtonLook('REPEATABLE'), learnButtonLook('NOT_REPEATABLE')]).toEqual([
    { icon: 'check', enabled: true, labelKey: 'completion.learn' },
    { icon: 'verified-outline', enabled: true, labelKey: 'completion.repeat' },
    { icon: 'verified-filled', enabled: false, labelKey: 'completion.repeat' },
  ]);
});

// Each row holds the completion before and after a tap; null means no toast, as when the count
// stays at 3.
test.each([
  ['learned now', { isDone: false, repeatCount: 0 }, { isDone: true, repeatCount: 1 }, 'landed'],
  ['repeated', { isDone: true, repeatCount: 2 }, { isDone: true, repeatCount: 3 }, 'repeat'],
  ['forgotten', { isDone: true, repeatCount: 2 }, { isDone: false, repeatCount: 0 }, null],
  ['the same day again', { isDone: true, repeatCount: 3 }, { isDone: true, repeatCount: 3 }, null],
])('a tap that left the trick %s says %p', (_name, before, after, toast) => {
  expect(learnToastFor(before, after)).toBe(toast);
});

describe('resolveDescription', () => {
  // The cast lets a case give translations alone, the one field `resolveDescription` reads.
  const trick = (translations: unknown) => ({ translations }) as TrickDetail;

  test('the markup of the chosen translation, nothing without one', () => {
    expect(resolveDescription(trick([{ lang: 'de', description: '[why]Darum[/why]' }, { lang: 'en', description: 'English' }]), 'de')).toBe('[why]Darum[/why]');
    expect(resolveDescription(trick(undefined), 'en')).toBeUndefined();
  });
});

// The order counts only within BASICS: 3 is still open, 4 is locked, and SLALOM stays open even at
// 9.
test.each([
  ['BASICS', 3, false],
  ['BASICS', 4, true],
  ['SLALOM', 9, false],
] as const)('a %s trick at %d needs a guest to sign in: %p', (categoryId, sortOrder, expected) => {
  expect(needsSignIn({ categoryId, sortOrder })).toBe(expected);
});
