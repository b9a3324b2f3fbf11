/*
 * Checks the steps around a save: the problems that block it, the record sent, the record kept
 * afterwards and the dirty comparison. The cases start from one shared fixture and vary it by
 * spreading, so the fixture itself stays clean for the next test.
 */
import { crossForm as form } from '../testing/trickFormFixture';
import { isDirty, recordForSave, saveProblems, savedRecord, serializeForm } from './saveTrickForm';
import type { TrickForm } from './trickFormTypes';

describe('the save', () => {
  it('refuses a save while a skip holds no number or a tag label is no map, and names each', () => {
    // Three faults are planted: a text skip in the second video, a string label in tag 2 and a
    // non-string value in tag 3. Tag 1 is valid, so the numbering must follow list position and
    // not count the faults.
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
    expect(problems.slice(1).map((p) => p.slice(0, 6))).toEqual(['Tag 2:', 'Tag 3:']);
    expect(saveProblems(form)).toEqual([]);
  });

  it('sends a skip the field could not read as none, and an untouched record as it is', () => {
    const typed: TrickForm = { ...form, videos: [{ ...form.videos[0], skipValue: 'soon' }, form.videos[0]] };
    // The second video is the fixture's own, and its skip of 2 must survive the rewrite of the
    // first.
    expect(recordForSave(typed).videos.map((v) => v.skipValue)).toEqual([null, 2]);
    // With nothing to convert, the same object comes back, not a copy.
    expect(recordForSave(form)).toBe(form);
  });
});

describe('the dirty rule', () => {
  // Forms are compared as JSON text, so a copy or a reverted title is unchanged, while an empty
  // list the snapshot lacks counts as an edit.
  it.each<[string, (f: TrickForm) => TrickForm, boolean]>([
    ['untouched', (f) => f, false],
    ['a copy with the same fields', (f) => ({ ...f }), false],
    ['a changed title', (f) => ({ ...f, title: 'X' }), true],
    ['a title changed back', (f) => ({ ...f, title: 'Cross' }), false],
    ['an added empty prerequisites list', (f) => ({ ...f, prerequisites: [] }), true],
  ])('%s', (_, edit, dirty) => expect(isDirty(edit(form), serializeForm(form))).toBe(dirty));

  it('is never dirty without a form', () => expect(isDirty(null, 'x')).toBe(false));
});

// An array is an object to `typeof`, so the list row guards the separate array check: such a reply
// must not replace the form.
it.each<[string, unknown, 'sent' | 'reply']>([
  ['an empty answer', undefined, 'sent'],
  ['a null answer', null, 'sent'],
  ['a list', [], 'sent'],
  ['a record', { ...form, title: 'Server' }, 'reply'],
])('a save with %s leaves the %s record', (_, reply, which) => {
  expect(savedRecord(form, reply)).toEqual(which === 'sent' ? form : reply);
});
