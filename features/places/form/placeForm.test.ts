/*
 * Pins down the pure functions behind the place form: the order of the error checks, the text
 * limits, and the way a map of option keys becomes the ids that are sent. The question fixtures
 * below are shared by the answer tests and mix well-formed questions with ones that lack ids. Each
 * describe block builds its own list from them, and the order of that list matters wherever output
 * order is checked.
 */
import { placeQuestion as question } from '../testing/placeQuestion';

import {
  allRequiredAnswered,
  answersFromQuestions,
  changedAnswers,
  createAnswers,
  descriptionTooShort,
  firstFormError,
  limitLength,
  type AnswerMap,
  type FormFields,
} from './placeForm';

/**
 * The second argument marks a multi-choice question. The expected results below rely on the ids
 * the helper builds, such as q_surface and o_surface_good.
 */
const surface = question('surface', false, ['good', 'ok', 'poor']);
const kinds = question('kinds', true, ['asphalt', 'concrete', 'tile']);
const lights = question('lights', false, ['yes', 'no']);
// The service can send records without ids; such a choice cannot be answered.
const noId = { ...question('noid', false, ['a', 'b']), id: undefined };
/**
 * Choosing x can send nothing, while y can still go out, so the question as a whole counts as
 * answerable.
 */
const someOptionIds = { ...question('partial', false, ['x', 'y']), options: [{ key: 'x' }, { id: 'o_partial_y', key: 'y' }] };
/**
 * The question has an id but its only option has none, so isAnswerable is false for it.
 */
const noOptionIds = { ...question('bare', false, ['x']), options: [{ key: 'x' }] };
const multiPartial = { ...question('mp', true, []), options: [{ id: 'o_mp_a', key: 'a' }, { key: 'b' }, { id: 'o_mp_c', key: 'c' }] };

describe('the ordered checks', () => {
  // Passes every check, so a row's expected error comes from the fields that row overrides.
  const valid: FormFields = { title: 'Tempelhof', description: 'Long smooth runway, lots of room', coordinate: { lat: 52.47, lng: 13.4 }, answersComplete: true, questionsLoaded: true };
  // Rows with two faults fix the order of the checks: name, position, description, questions
  // loaded, answers.
  test.each<[string, Partial<FormFields>, string | null]>([
    ['everything valid', {}, null],
    ['a name of spaces only', { title: '   ' }, 'add.err.nameRequired'],
    ['no name and no position: the name comes first', { title: '', coordinate: null }, 'add.err.nameRequired'],
    ['no position', { coordinate: null }, 'add.err.pickLocation'],
    ['no position and a short description: the position comes first', { coordinate: null, description: 'short' }, 'add.err.pickLocation'],
    ['14 characters padded with spaces', { description: `   ${'a'.repeat(14)}    ` }, 'add.err.descTooShort'],
    ['a short description and open questions: the description comes first', { description: 'short', answersComplete: false }, 'add.err.descTooShort'],
    ['exactly 15 characters', { description: 'a'.repeat(15) }, null],
    ['open questions', { answersComplete: false }, 'add.err.answersRequired'],
    ['questions that are not there: that is what it says', { questionsLoaded: false, answersComplete: false }, 'add.err.questionsMissing'],
    ['questions not there and a short description: the description comes first', { questionsLoaded: false, description: 'short' }, 'add.err.descTooShort'],
  ])('%s', (_, change, expected) => {
    expect(firstFormError({ ...valid, ...change })).toBe(expected);
  });

  test('the description is measured in 16-bit units after trimming', () => {
    // Seven emoji are fourteen units: one short. Eight are enough.
    expect(descriptionTooShort(` ${'🛼'.repeat(7)} `)).toBe(true);
    expect(descriptionTooShort('🛼'.repeat(8))).toBe(false);
  });
});

describe('limitLength', () => {
  // Emoji take two units. 'abc🛼' has five, and with a limit of 4 the last kept unit would be the
  // first half of the pair, so the cut moves back to 3. In 'ab🛼🛼' the unit at index 3 is a second
  // half, so the cut stays at 4. A limit of 0 has no unit before the cut to look at.
  test.each([
    ['short text', 'abc', 5, 'abc'],
    ['a plain cut', 'abcdef', 4, 'abcd'],
    ['a cut between two emoji', 'ab🛼🛼', 4, 'ab🛼'],
    ['a cut inside an emoji drops the whole emoji', 'abc🛼', 4, 'abc'],
    ['a limit of 0', '🛼', 0, ''],
  ])('%s', (_, text, max, expected) => {
    const out = limitLength(text, max);
    expect(out).toBe(expected);
    expect(out.length).toBeLessThanOrEqual(max);
  });
});

describe('allRequiredAnswered', () => {
  // No row answers noId or noOptionIds, so the rows expecting true also show that unanswerable
  // questions do not block the form.
  const list = [surface, kinds, lights, noId, noOptionIds];
  test.each<[string, AnswerMap, boolean, boolean]>([
    ['every single-choice question answered', { surface: ['ok'], lights: ['no'] }, true, true],
    ['a multi-choice question left open does not block', { surface: ['ok'], lights: ['yes'], kinds: [] }, true, true],
    ['a single-choice question with an empty entry blocks', { surface: [], lights: ['yes'] }, true, false],
    ['a single-choice question missing blocks', { surface: ['ok'] }, true, false],
    ['nothing counts while the questions load', { surface: ['ok'], lights: ['no'] }, false, false],
  ])('%s', (_, answers, loaded, expected) => {
    expect(allRequiredAnswered(list, answers, loaded)).toBe(expected);
  });

  test('an empty list that has loaded is complete', () => {
    // An empty list passes by itself; the loaded flag is what separates "no questions" from "not
    // here yet".
    expect(allRequiredAnswered([], {}, true)).toBe(true);
  });
});

describe('createAnswers', () => {
  // Output follows this order, not the order of keys in the answer map: lights, kinds, surface
  // comes out as surface, kinds, lights.
  const list = [surface, kinds, lights, noId, someOptionIds, noOptionIds, multiPartial];
  // In the mp row the keys b, c, a are looked up in that order; b has no id and drops out, leaving
  // o_mp_c, then o_mp_a.
  test.each<[string, AnswerMap, unknown[]]>([
    ['nothing answered', {}, []],
    [
      'single and multi-choice answers in question order, multi ids in the order chosen',
      { lights: ['no'], kinds: ['tile', 'asphalt'], surface: ['good'] },
      [
        { questionId: 'q_surface', optionId: 'o_surface_good' },
        { questionId: 'q_kinds', optionIds: ['o_kinds_tile', 'o_kinds_asphalt'] },
        { questionId: 'q_lights', optionId: 'o_lights_no' },
      ],
    ],
    ['a single-choice entry sends its first key only', { surface: ['poor', 'ok'] }, [{ questionId: 'q_surface', optionId: 'o_surface_poor' }]],
    ['an empty entry is left out', { kinds: [], surface: ['ok'] }, [{ questionId: 'q_surface', optionId: 'o_surface_ok' }]],
    ['a question without an id is left out', { noid: ['a'] }, []],
    ['a choice whose option has no id is left out, never sent as its key', { partial: ['x'], bare: ['x'] }, []],
    ['the option that has an id still goes out', { partial: ['y'] }, [{ questionId: 'q_partial', optionId: 'o_partial_y' }]],
    ['a multi-choice answer keeps only options with ids', { mp: ['b', 'c', 'a'] }, [{ questionId: 'q_mp', optionIds: ['o_mp_c', 'o_mp_a'] }]],
    ['a multi-choice answer of id-less options only is left out', { mp: ['b'] }, []],
    ['an unknown key is left out', { surface: ['great'] }, []],
    ['answers of questions not in the list stay home', { other_type_question: ['yes'] }, []],
  ])('%s', (_, answers, expected) => {
    expect(createAnswers(list, answers)).toEqual(expected);
  });
});

describe('changedAnswers', () => {
  const list = [surface, kinds, lights, noId, someOptionIds];
  // The kinds are held in a different order from the question's options, which lets the rows tell
  // a set comparison from a list comparison.
  const initial: AnswerMap = { surface: ['ok'], kinds: ['concrete', 'asphalt'] };
  // Shortens each change to a pair: the question key with the option key for a single choice, or
  // with the option ids for a multi choice.
  const summary = (answers: AnswerMap, from = initial) =>
    changedAnswers(list, answers, from).map((c) => (c.kind === 'single' ? [c.question.questionKey, c.option.key] : [c.question.questionKey, c.optionIds]));

  // For kinds, tile and asphalt are compared with concrete and asphalt: both sets have two keys,
  // but tile is new, so the answer counts as changed. Its ids are then gathered by walking the
  // options, which puts asphalt before tile.
  test.each<[string, AnswerMap, unknown[]]>([
    ['nothing changed', { surface: ['ok'], kinds: ['concrete', 'asphalt'] }, []],
    ['the same keys in another order are no change', { surface: ['ok'], kinds: ['asphalt', 'concrete'] }, []],
    ['a changed single choice', { surface: ['poor'], kinds: ['concrete', 'asphalt'] }, [['surface', 'poor']]],
    [
      'a changed multi choice goes out in option order; a new answer counts as a change',
      { surface: ['ok'], kinds: ['tile', 'asphalt'], lights: ['yes'] },
      [['kinds', ['o_kinds_asphalt', 'o_kinds_tile']], ['lights', 'yes']],
    ],
    ['an emptied multi-choice answer is not sent', { surface: ['ok'], kinds: [] }, []],
    ['a question or an option without an id is not sent', { ...initial, noid: ['a'], partial: ['x'] }, []],
  ])('%s', (_, answers, expected) => {
    expect(summary(answers)).toEqual(expected);
  });

  // With {} as the starting point, each missing entry reads as an empty list. The unanswered kinds
  // question equals that and is skipped.
  test('after a change of type every answered question differs from the initial answers', () => {
    expect(summary({ surface: ['good'], lights: ['no'] }, {})).toEqual([
      ['surface', 'good'],
      ['lights', 'no'],
    ]);
  });
});

// An array in myAnswers wins even when it is empty, so e ignores its single answer 'stale'.
// Questions that end up with no keys get no entry at all, which is why c, d and e are absent.
test('answersFromQuestions takes the multi list where there is one, else the single answer', () => {
  expect(
    answersFromQuestions([
      { questionKey: 'a', myAnswers: ['x', 'y'], myAnswer: 'x' },
      { questionKey: 'b', myAnswer: 'yes' },
      { questionKey: 'c', myAnswer: null },
      { questionKey: 'd', myAnswers: [] },
      { questionKey: 'e', myAnswers: [], myAnswer: 'stale' },
    ]),
  ).toEqual({ a: ['x', 'y'], b: ['yes'] });
});
