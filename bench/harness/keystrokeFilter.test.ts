/*
 * Checks that folding every field on each call and searching a prebuilt index select the same
 * tricks for a query.
 */
import type { TrickSummary } from '@/core/api';

import { buildSearchIndex, foldText, indexedMatcher, matchesQuery } from './keystrokeFilter';

const trick = (id: number, title: string, extra: Partial<TrickSummary> = {}): TrickSummary => ({
  id,
  title,
  categoryId: 'SLALOM',
  difficulty: 'E',
  sortOrder: id,
  properties: [],
  videos: [],
  descriptionSource: null,
  hasCompetition: false,
  ...extra,
});

/**
 * Trick 4's tag has no label, so its id is searched instead; that is why "cones" finds it.
 */
const tricks = [
  trick(1, 'Crazy Légs'),
  trick(2, 'Fish', { subtitle: { en: 'Open around the cone', fr: 'Ouvrir autour du plot' } }),
  trick(3, 'Snake', { tags: [{ id: 'beginner_friendly', label: { en: 'Beginner friendly', fr: 'Débutant' } }] }),
  trick(4, 'Eagle', { tags: [{ id: 'cones' }] }),
];

it('folds case and accents', () => {
  expect(foldText('Débutant ÉLAN')).toBe('debutant elan');
});

test.each([
  ['legs', 'en', [1]],
  ['CONE', 'en', [2, 4]],
  ['debut', 'fr', [3]],
  ['plot', 'fr', [2]],
  ['cones', 'en', [4]],
  ['zzz', 'en', []],
])('"%s" in %s matches %p, folded on the fly and through the index alike', (query, lang, ids) => {
  // matchesQuery expects a query that is already folded, while indexedMatcher trims and folds the
  // raw one itself.
  const folded = foldText(query);
  expect(tricks.filter((t) => matchesQuery(t, folded, lang)).map((t) => t.id)).toEqual(ids);
  const test = indexedMatcher(buildSearchIndex(tricks, lang), query);
  expect(tricks.filter(test).map((t) => t.id)).toEqual(ids);
});

it('never matches across two fields', () => {
  // Trick 2 is indexed as "fish", a separator, then "open around the cone"; joined without the
  // separator, it would match.
  const test = indexedMatcher(buildSearchIndex(tricks, 'en'), 'fishopen');
  expect(tricks.filter(test)).toEqual([]);
});

it('keeps every trick for an empty query', () => {
  // Two blanks trim to an empty query, which accepts every trick.
  expect(tricks.filter(indexedMatcher(buildSearchIndex(tricks, 'en'), '  '))).toHaveLength(4);
});
