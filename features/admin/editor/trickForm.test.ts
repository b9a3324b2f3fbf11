/*
 * Pins the editor's form rules in tables of input and expected result: parsing typed text, holding
 * back a save, detecting unsaved changes, and finding the active section. Several suites start
 * from one shared record and derive variants by spreading it, so a function that mutated its
 * argument would disturb later cases.
 */
import {
  activeSectionAt,
  isDirty,
  jumpOffset,
  nextPrediction,
  parseIdList,
  parseIntegerInput,
  parseSkipInput,
  parseTagLabel,
  routeTrickId,
  saveProblems,
  savedRecord,
  sectionsFor,
  serializeForm,
  setSchematicUrl,
  setTranslation,
  setVisible,
  tagLabelError,
  tagLabelText,
  translationBadge,
  type TrickForm,
} from './trickForm';

/**
 * Language `xx` and `futureField` stand for data the editor does not know but must carry along.
 * `prerequisites` is left out on purpose for the dirty rule, where adding an empty list has to
 * count as a change.
 */
const form: TrickForm = {
  id: 12,
  title: 'Cross',
  categoryId: 'SLALOM',
  difficulty: 'C',
  properties: ['visible', 'schematic'],
  sortOrder: 3,
  descriptionSource: null,
  videos: [{ url: 'https://youtu.be/abcdefghijk', source: null, skipValue: 2, sortOrder: 0, isVisible: true }],
  translations: [
    { lang: 'en', description: 'Hi', descriptionAuto: false, subtitle: 's', subtitleAuto: false },
    { lang: 'xx', description: 'kept' },
  ],
  tags: [],
  predictions: [],
  relatedTrickIds: [3],
  futureField: { nested: true },
};

describe('the route id', () => {
  // Only the first element of an array parameter counts, so ['7', '8'] opens 7. `toBe` compares
  // with Object.is, which is why NaN can be expected directly.
  it.each<[unknown, number]>([
    ['12', 12],
    ['12abc', 12],
    [['7', '8'], 7],
    ['abc', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('%j opens %p', (raw, id) => expect(routeTrickId(raw)).toBe(id));
});

describe('number inputs', () => {
  // Digits must lead: '12abc' gives 12, but 'x1' gives 0 instead of 1.
  it.each<[string, number]>([
    ['', 0],
    ['42', 42],
    ['007', 7],
    ['12abc', 12],
    ['-3', -3],
    ['x1', 0],
  ])('integer field %j stores %p', (text, value) => expect(parseIntegerInput(text)).toBe(value));

  // Three kinds of result: null for blank, a number, or the typed text. '2.' is accepted as 2 so
  // that a decimal can be typed through, while '-' has a sign but no digit and stays text.
  it.each<[string, number | string | null]>([
    ['', null],
    ['   ', null],
    ['2.5', 2.5],
    ['2.', 2],
    ['.5', 0.5],
    ['3s', 3],
    ['abc', 'abc'],
    ['-', '-'],
  ])('skip field %j stores %p', (text, value) => expect(parseSkipInput(text)).toBe(value));

  it('refuses a save while a skip holds no number or a tag label is no map, and names each', () => {
    // The fixture's own video is valid, so 'soon' becomes Video 2. Tag 1 is a proper map, tag 2 is
    // unparsed text, and tag 3 is a map whose value is not a string: one video problem plus two
    // tag problems.
    const bad: TrickForm = {
      ...form,
      videos: [...form.videos, { ...form.videos[0], skipValue: 'soon' }],
      tags: [
        { tagId: 'a', tagLabel: { en: 'Grind' } },
        { tagId: 'b', tagLabel: '[1]' },
        { tagId: 'c', tagLabel: { en: 3 } },
      ],
    };
    const problems = saveProblems(bad);
    expect(problems).toHaveLength(3);
    expect(problems[0]).toMatch(/^Video 2: /);
    // 'Tag 2:' is six characters long, so the slice checks number and order without tying the test
    // to the message.
    expect(problems.slice(1).map((p) => p.slice(0, 6))).toEqual(['Tag 2:', 'Tag 3:']);
    expect(saveProblems(form)).toEqual([]);
  });
});

describe('id lists', () => {
  // Pieces without a leading integer vanish instead of becoming 0: 'x' and the blank after a
  // trailing comma are dropped, while '7b' still yields 7.
  it.each<[string, number[]]>([
    ['3,7', [3, 7]],
    ['3, 7,', [3, 7]],
    [' 3 , x, 7b ', [3, 7]],
    ['', []],
  ])('%j stores %j', (text, ids) => expect(parseIdList(text)).toEqual(ids));
});

describe('tag labels', () => {
  // Arrays, strings and null are valid JSON but no language map, so they are stored as the typed
  // text, just like JSON that fails to parse.
  it.each<[string, unknown, string | undefined]>([
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    ['{ "en": "Grind" }', { en: 'Grind' }, undefined],
    ['[1,2]', '[1,2]', 'Not valid JSON — fix before saving.'],
    ['"Grind"', '"Grind"', 'Not valid JSON — fix before saving.'],
    ['null', 'null', 'Not valid JSON — fix before saving.'],
    ['{"en": ', '{"en": ', 'Not valid JSON — fix before saving.'],
  ])('%j stores %j', (text, stored, error) => {
    // The stored value is fed straight to the error check, which ties the two together: what could
    // not become a map is what gets flagged.
    const label = parseTagLabel(text);
    expect(label).toEqual(stored);
    expect(tagLabelError(label)).toBe(error);
  });

  it('shows a parsed label compact', () => {
    expect(tagLabelText(parseTagLabel('{ "en" : "Grind" }'))).toBe('{"en":"Grind"}');
    expect(tagLabelText(undefined)).toBe('');
    expect(tagLabelText(null)).toBe('');
  });
});

describe('translations', () => {
  it('changes an existing language in place and keeps the others, unknown ones included', () => {
    const next = setTranslation(form, 'en', { subtitle: 'new' });
    expect(next.translations.map((t) => t.lang)).toEqual(['en', 'xx']);
    expect(next.translations[0]).toEqual({ ...form.translations[0], subtitle: 'new' });
    // `toBe` demands the same object, so untouched entries must not be copied; the next line
    // checks that the source form was not mutated.
    expect(next.translations[1]).toBe(form.translations[1]);
    expect(form.translations[0].subtitle).toBe('s');
  });

  it('appends the default entry for a missing language, and stays dirty when undone', () => {
    const snapshot = serializeForm(form);
    const next = setTranslation(form, 'de', { subtitle: 'x' });
    expect(next.translations[2]).toEqual({ lang: 'de', description: '', descriptionAuto: false, subtitle: 'x', subtitleAuto: false });
    // Resetting the subtitle leaves a default `de` entry as third in the list, so the text still
    // differs from the two-entry snapshot.
    expect(isDirty(setTranslation(next, 'de', { subtitle: '' }), snapshot)).toBe(true);
  });

  // The auto flag counts only once there is content, and blocks count as content even when the
  // description is empty.
  it.each<[string, object, string]>([
    ['no blocks and a blank description', { description: '  ' }, 'empty'],
    ['auto with nothing written is still empty', { description: '', descriptionAuto: true }, 'empty'],
    ['blocks', { description: '', blocks: [{ id: 'a', type: 'text' }] }, 'filled'],
    ['written and auto', { description: 'x', descriptionAuto: true }, 'auto'],
  ])('%s is badged %s', (_, fields, badge) => expect(translationBadge({ lang: 'de', description: '', ...fields })).toBe(badge));
});

describe('the dirty rule', () => {
  // Forms are compared as JSON text, not by identity. Changing the title back restores the same
  // text because the spread keeps the key order.
  it.each<[string, (f: TrickForm) => TrickForm, boolean]>([
    ['untouched', (f) => f, false],
    ['a copy with the same fields', (f) => ({ ...f }), false],
    ['a changed title', (f) => ({ ...f, title: 'X' }), true],
    ['a title changed back', (f) => ({ ...f, title: 'Cross' }), false],
    ['an added empty prerequisites list', (f) => ({ ...f, prerequisites: [] }), true],
  ])('%s', (_, edit, dirty) => expect(isDirty(edit(form), serializeForm(form))).toBe(dirty));

  it('is never dirty without a form', () => expect(isDirty(null, 'x')).toBe(false));
});

// Switching on appends the marker only if it is missing; switching off removes each copy of it.
// Other repeats collapse either way.
it.each<[string[], boolean, string[]]>([
  [['schematic'], true, ['schematic', 'visible']],
  [['visible', 'a', 'a'], true, ['visible', 'a']],
  [['a', 'visible', 'b', 'visible'], false, ['a', 'b']],
])('visible on %j set to %p gives %j', (properties, on, result) => expect(setVisible(properties, on)).toEqual(result));

// The lowest free rank is filled first, so [1, 3] gets 2. The limit counts entries, not distinct
// ranks: [1, 1] holds two and may still grow.
it.each<[number[], number | null]>([
  [[], 1],
  [[1], 2],
  [[1, 3], 2],
  [[2, 3], 1],
  [[1, 1], 2],
  [[1, 2, 3], null],
])("predictions of ranks %j add rank %p", (ranks, added) => {
  // Optional chaining on a null prediction gives undefined, which `?? null` turns into the null
  // the table expects.
  expect(nextPrediction(ranks.map((r) => ({ nextTrickId: 5, rank: r })))?.rank ?? null).toBe(added);
});

describe('schematics', () => {
  // The `as never` casts let entries with undeclared fields past the type check. An extra field
  // such as `caption` keeps the entry alive even with both URLs empty.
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

describe('the section index', () => {
  const sections = sectionsFor('SLALOM');
  // Competition and schematics have no top here, so the walk passes over them and the far offset
  // 5000 ends on taxonomy.
  const tops = { core: 0, media: 400, content: 900, taxonomy: 1600 };

  // The probe sits 48 below the offset: 351 probes 399 and misses media's top at 400, while 352
  // reaches it exactly.
  it.each<[number, string]>([
    [0, 'core'],
    [351, 'core'],
    [352, 'media'],
    [852, 'content'],
    [5000, 'taxonomy'],
  ])('at offset %p the active section is %s', (offset, id) => expect(activeSectionAt(offset, sections, tops)).toBe(id));

  it('drops Competition for other categories and jumps 8 above a top, never above 0', () => {
    expect(sectionsFor('JUMPS').map((s) => s.id)).not.toContain('competition');
    expect(sectionsFor('SLIDES').map((s) => s.id)).toContain('competition');
    // 400 - 8 = 392. Core would give -8 and is clamped to 0, and a section without a top counts as
    // 0 and ends the same way.
    expect(jumpOffset(tops, 'media')).toBe(392);
    expect(jumpOffset(tops, 'core')).toBe(0);
    expect(jumpOffset(tops, 'schematics')).toBe(0);
  });
});

it.each<[string, unknown, 'sent' | 'reply']>([
  ['an empty answer', undefined, 'sent'],
  ['a null answer', null, 'sent'],
  ['a list', [], 'sent'],
  ['a record', { ...form, title: 'Server' }, 'reply'],
])('a save with %s leaves the %s record', (_, reply, which) => {
  // The reply's title differs from the fixture's, so the comparison can tell which of the two
  // records came back.
  expect(savedRecord(form, reply)).toEqual(which === 'sent' ? form : reply);
});
