/*
 * Compares the hand-written plural rules with the engine's own Intl.PluralRules, which serves as
 * the reference for each supported language over one shared list of counts. The engine running the
 * tests must therefore carry plural data for those languages. A last case covers what the
 * comparison does not reach: a tag with a region and a language that has no rule.
 */
import { CardinalPluralRules } from './CardinalPluralRules';
import { SUPPORTED_LANGS } from './languages';

// Whole counts up to 250 cover every modulo-100 pattern; the rest probe the edges.
const COUNTS = [
  ...Array.from({ length: 251 }, (_, n) => n),
  1000, 1001, 1011, 1021, 1000000, 2000000, 1500000, -1, -3, -21,
  0.5, 1.5, 2.5, 3.5, 11.5, 21.1, 0.25, 1.25,
];

describe.each(SUPPORTED_LANGS)('%s matches the platform rules', (lang) => {
  const reference = new Intl.PluralRules(lang);
  const standIn = new CardinalPluralRules(lang);

  it('has the same categories', () => {
    expect([...standIn.resolvedOptions().pluralCategories].sort()).toEqual(
      [...reference.resolvedOptions().pluralCategories].sort(),
    );
  });

  it('picks the same category for every count', () => {
    // Mismatches are collected as text, so one failure shows each wrong count with both answers.
    const mismatches = COUNTS.filter((n) => standIn.select(n) !== reference.select(n)).map(
      (n) => `${n}: ${standIn.select(n)} ≠ ${reference.select(n)}`,
    );
    expect(mismatches).toEqual([]);
  });
});

it('takes the language part of a tag and falls back to English', () => {
  expect(new CardinalPluralRules('ru-RU').select(3)).toBe('few');
  expect(new CardinalPluralRules('zh').resolvedOptions().pluralCategories).toEqual(['one', 'other']);
});
