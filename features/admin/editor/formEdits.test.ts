/*
 * Runs the form's edit helpers on a shared fixture and checks both the result and what must stay
 * untouched. The translation cases also go through `serializeForm` and `isDirty`, because the
 * shape an edit leaves behind decides whether the form counts as changed. The remaining tables
 * cover the visible marker, prediction ranks and schematic URLs.
 */
import { crossForm as form } from '../testing/trickFormFixture';
import { nextPrediction, setSchematicUrl, setTranslation, setVisible, translationBadge } from './formEdits';
import { isDirty, serializeForm } from './saveTrickForm';

describe('translations', () => {
  it('changes an existing language in place and keeps the others, unknown ones included', () => {
    const next = setTranslation(form, 'en', { subtitle: 'new' });
    expect(next.translations.map((t) => t.lang)).toEqual(['en', 'xx']);
    expect(next.translations[0]).toEqual({ ...form.translations[0], subtitle: 'new' });
    // Identity, not equality: an entry in another language must come through as the same object.
    expect(next.translations[1]).toBe(form.translations[1]);
    // The form passed in must not be mutated by the edit.
    expect(form.translations[0].subtitle).toBe('s');
  });

  it('appends the default entry for a missing language, and stays dirty when undone', () => {
    const snapshot = serializeForm(form);
    const next = setTranslation(form, 'de', { subtitle: 'x' });
    expect(next.translations[2]).toEqual({ lang: 'de', description: '', descriptionAuto: false, subtitle: 'x', subtitleAuto: false });
    // Emptying the subtitle again does not remove the appended `de` entry, so the serialized text
    // still differs from the snapshot.
    expect(isDirty(setTranslation(next, 'de', { subtitle: '' }), snapshot)).toBe(true);
  });

  it.each<[string, object, string]>([
    ['no blocks and a blank description', { description: '  ' }, 'empty'],
    ['auto with nothing written is still empty', { description: '', descriptionAuto: true }, 'empty'],
    ['blocks', { description: '', blocks: [{ id: 'a', type: 'text' }] }, 'filled'],
    ['written and auto', { description: 'x', descriptionAuto: true }, 'auto'],
  ])('%s is badged %s', (_, fields, badge) => expect(translationBadge({ lang: 'de', description: '', ...fields })).toBe(badge));
});

// Turning the marker on where it already stands keeps its place, as in the second row; otherwise
// it goes last.
it.each<[string[], boolean, string[]]>([
  [['schematic'], true, ['schematic', 'visible']],
  [['visible', 'a', 'a'], true, ['visible', 'a']],
  [['a', 'visible', 'b', 'visible'], false, ['a', 'b']],
])('visible on %j set to %p gives %j', (properties, on, result) => expect(setVisible(properties, on)).toEqual(result));

// The lowest free rank is taken, so `[1, 3]` fills the gap with 2. A repeated rank still counts
// towards the limit of three: `[1, 1]` has room for one more, while `[1, 2, 3]` gives null.
it.each<[number[], number | null]>([
  [[], 1],
  [[1], 2],
  [[1, 3], 2],
  [[2, 3], 1],
  [[1, 1], 2],
  [[1, 2, 3], null],
])("predictions of ranks %j add rank %p", (ranks, added) => {
  expect(nextPrediction(ranks.map((r) => ({ nextTrickId: 5, rank: r })))?.rank ?? null).toBe(added);
});

describe('schematics', () => {
  // `toEqual` ignores key order, so the edited URL may come first in the result. Null needs both
  // URLs empty and no further field: a leftover `caption` is enough to keep the entry.
  it.each<[string, Parameters<typeof setSchematicUrl>, unknown]>([
    ['first URL on an absent entry', [undefined, 'horizontalUrl', 'h'], { horizontalUrl: 'h', verticalUrl: '' }],
    ['clearing one of two keeps the entry', [{ horizontalUrl: 'h', verticalUrl: 'v' }, 'verticalUrl', ''], { verticalUrl: '', horizontalUrl: 'h' }],
    ['clearing the last one stores null', [{ horizontalUrl: '', verticalUrl: 'v' }, 'verticalUrl', ''], null],
    ['clearing on a null entry stores null', [null, 'horizontalUrl', ''], null],
    [
      'fields the console does not know stay with the entry',
      [{ horizontalUrl: 'h', verticalUrl: 'v', caption: 'Cones 80 cm apart', width: 640 } as never, 'horizontalUrl', 'h2'],
      { horizontalUrl: 'h2', verticalUrl: 'v', caption: 'Cones 80 cm apart', width: 640 },
    ],
    ['clearing both URLs keeps an entry that holds other fields', [{ horizontalUrl: '', verticalUrl: 'v', caption: 'c' } as never, 'verticalUrl', ''], { horizontalUrl: '', verticalUrl: '', caption: 'c' }],
  ])('%s', (_, args, result) => expect(setSchematicUrl(...args)).toEqual(result));
});
