/*
 * Checks how a flat catalogue becomes difficulty sections and how its tags are gathered into one
 * labelled map. Both groups of tests feed in small lists with deliberate gaps, such as unknown
 * letters and missing labels.
 */
import type { TrickSummary } from '@/core/api';

import { buildSections, collectTags } from './buildSections';
import { trick } from '../testing/trickFixture';

const ids = (list: TrickSummary[]) => list.map((t) => t.id);

describe('buildSections', () => {
  // Ids and letters are out of order on purpose; the casts let an unknown and an absent difficulty
  // past the type checker.
  const catalogue = [
    trick({ id: 12, difficulty: 'A' }),
    trick({ id: 3, difficulty: 'E' }),
    trick({ id: 7, difficulty: 'A' }),
    trick({ id: 5, difficulty: 'X' as never }),
    trick({ id: 9, difficulty: undefined as never }),
    trick({ id: 1, difficulty: 'A' }),
  ];

  it('groups by difficulty, easiest first, each by id, dropping unknown letters', () => {
    const sections = buildSections(catalogue, () => true);
    expect(sections.map((s) => [s.key, s.title, ids(s.data)])).toEqual([
      ['E', 'Very easy', [3]],
      ['A', 'Very hard', [1, 7, 12]],
    ]);
  });

  it('keeps only what the test accepts and leaves the input in its order', () => {
    // Noted before the calls, because sorting the input in place would change the list the tests
    // share.
    const before = ids(catalogue);
    // Ids 12, 7 and 9 pass the test, but 9 has no difficulty; no trick of E passes, so that
    // section is absent, not empty.
    expect(buildSections(catalogue, (t) => t.id > 5).map((s) => ids(s.data))).toEqual([[7, 12]]);
    expect(buildSections(catalogue, () => false)).toEqual([]);
    expect(ids(catalogue)).toEqual(before);
  });
});

describe('collectTags', () => {
  const catalogue = [
    trick({ id: 1, tags: [{ id: 'cones', label: { en: 'Cones', de: 'Hütchen' } }, { id: 'no_label' }] }),
    trick({ id: 2 }),
    trick({ id: 3, tags: [{ id: 'cones', label: { en: 'Other' } }, { id: 'empty_map', label: {} }] }),
    trick({ id: 4, tags: [{ id: 'french_only', label: { fr: 'Saut', es: 'Salto' } }] }),
  ];

  it('labels each tag once, from the first trick met, in order of first appearance', () => {
    expect([...collectTags(catalogue, 'de')]).toEqual([
      ['cones', 'Hütchen'],
      ['no_label', 'no_label'],
      ['empty_map', 'empty_map'],
      ['french_only', 'Saut'],
    ]);
    // With no Polish label the English one is used.
    expect(collectTags(catalogue, 'pl').get('cones')).toBe('Cones');
  });
});
