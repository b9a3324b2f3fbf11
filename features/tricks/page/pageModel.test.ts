import type { TrickDetail } from '@/core/api';

import { descriptionSections } from '../description/descriptionSections';
import { basicsLabel, hasDescription, learnButtonLook, needsSignIn, resolveDescription } from './pageModel';
import { learnToastFor } from './useLearnToasts';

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

test.each([
  ['learned now', { isDone: false, repeatCount: 0 }, { isDone: true, repeatCount: 1 }, 'landed'],
  ['repeated', { isDone: true, repeatCount: 2 }, { isDone: true, repeatCount: 3 }, 'repeat'],
  ['forgotten', { isDone: true, repeatCount: 2 }, { isDone: false, repeatCount: 0 }, null],
  ['the same day again', { isDone: true, repeatCount: 3 }, { isDone: true, repeatCount: 3 }, null],
])('a tap that left the trick %s says %p', (_name, before, after, toast) => {
  expect(learnToastFor(before, after)).toBe(toast);
});

describe('description', () => {
  const trick = (translations: unknown) => ({ translations }) as TrickDetail;
  const german = { lang: 'de', description: '[why]Darum[/why]' };
  const englishBlocks = { lang: 'en', description: '', blocks: [{ type: 'callout', role: 'why', content: 'Because' }] };

  test('the chosen translation decides the form: German markup in German, English blocks in French', () => {
    const t = trick([german, englishBlocks]);
    expect(resolveDescription(t, 'de')).toBe('[why]Darum[/why]');
    expect(hasDescription(descriptionSections(t.translations, 'de'), t, 'de')).toBe(true);
    expect(descriptionSections(t.translations, 'fr').why).toBe('Because');
    expect(hasDescription(descriptionSections(t.translations, 'fr'), t, 'fr')).toBe(true);
  });

  test('no translation, or an empty one, is no description', () => {
    for (const t of [trick(undefined), trick([]), trick([{ lang: 'en', description: '' }])]) {
      expect(hasDescription(descriptionSections(t.translations, 'en'), t, 'en')).toBe(false);
    }
    expect(resolveDescription(trick(undefined), 'en')).toBeUndefined();
  });
});

test.each([
  ['BASICS', 3, false],
  ['BASICS', 4, true],
  ['SLALOM', 9, false],
] as const)('a %s trick at %d needs a guest to sign in: %p', (categoryId, sortOrder, expected) => {
  expect(needsSignIn({ categoryId, sortOrder })).toBe(expected);
});
