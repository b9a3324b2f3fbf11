/*
 * Checks the pure functions behind the question carousel, without rendering a component.
 * startCarousel turns a list of records into a state, carouselReducer folds events into it, and
 * the display helpers read that state together with the newest list. Chip presses stand apart from
 * this state: pressChip gets the record, the answer map and the draft, and returns a description
 * of the effect for its caller to carry out.
 */
import type { PlaceQuestion } from '@/core/api';

import { placeQuestion } from '../../testing/placeQuestion';

import {
  carouselReducer,
  cardHeading,
  dotStates,
  draftOptionIds,
  isChipSelected,
  isComplete,
  pressChip,
  progressOf,
  shownQuestion,
  startCarousel,
  type CarouselEvent,
  type CarouselMode,
  type CarouselState,
} from './carouselModel';

const q = (questionKey: string, over: Partial<PlaceQuestion> = {}) => placeQuestion(questionKey, false, ['a', 'b', 'c'], over);

/**
 * The flags pair with surface, light and crowd by position, so [true, false, false] means only
 * surface is answered.
 */
const three = (answered: boolean[]) => ['surface', 'light', 'crowd'].map((k, i) => q(k, { answered: answered[i] }));

describe('first showing', () => {
  // target and shown start out equal because there is no transition to wait for. An index of 3 is
  // the count, one past the last question. In [false, true, false] the first gap is index 0, so
  // the answered light in the middle does not matter yet.
  it.each<[string, boolean[], CarouselMode, Partial<CarouselState> | null]>([
    ['starts at the first question nobody has answered', [true, false, false], 'live', { target: 1, shown: 1, expanded: true }],
    ['skips over answered ones wherever they sit', [false, true, false], 'live', { target: 0, shown: 0, expanded: true }],
    ['opens collapsed when every question is answered', [true, true, true], 'live', { target: 3, shown: 3, expanded: false }],
    ['does the same in the form', [true, true, true], 'local', { target: 3, shown: 3, expanded: false }],
  ])('%s', (_name, answered, mode, expected) => {
    // The order and mode are checked for each row, and toMatchObject leaves the row to name just
    // the fields it is about.
    expect(startCarousel(three(answered), mode)).toMatchObject({ ...expected, order: ['surface', 'light', 'crowd'], mode });
  });

  it('shows nothing for an empty list', () => {
    // A state with an empty order would have shown equal to its count, which cardHeading reads as
    // all done; null keeps the two cases apart.
    expect(startCarousel([], 'live')).toBeNull();
  });
});

/**
 * Folds the events over a fresh state in the order given. The non-null assertion holds because
 * three() yields three questions, and startCarousel returns null only for an empty list. Mode and
 * order are left out of the result, since no event changes them.
 */
function run(mode: CarouselMode, answered: boolean[], events: CarouselEvent[]) {
  let state = startCarousel(three(answered), mode)!;
  for (const event of events) state = carouselReducer(state, event);
  return { target: state.target, shown: state.shown, expanded: state.expanded };
}

/**
 * The reducer takes this index as it comes and does not compare it with the target, so each row
 * must pass the index its earlier events lead to.
 */
const arrive = (index: number): CarouselEvent => ({ type: 'arrive', index });

describe('moving through the questions', () => {
  // Apart from instant moves and edit, a move changes target alone and shown waits for an arrive
  // event. Four advances from 0 give targets 1, 2, 3 and 3 again, because withTarget clamps to the
  // count, while shown stays 0. Reaching 3 folds the local carousel but leaves the live one
  // expanded. Edit sets target and shown together, so it needs no arrival.
  it.each<[string, CarouselMode, boolean[], CarouselEvent[], { target: number; shown: number; expanded: boolean }]>([
    ['an advance sets the target; the question stays until it has faded out', 'live', [false, false, false], [{ type: 'advance' }], { target: 1, shown: 0, expanded: true }],
    ['…and arrives after', 'live', [false, false, false], [{ type: 'advance' }, arrive(1)], { target: 1, shown: 1, expanded: true }],
    ['reduced motion swaps at once', 'live', [false, false, false], [{ type: 'advance', instant: true }], { target: 1, shown: 1, expanded: true }],
    ['never goes past the end', 'live', [false, false, true], [{ type: 'advance' }, { type: 'advance' }, { type: 'advance' }, { type: 'advance' }], { target: 3, shown: 0, expanded: true }],
    ['back never goes below the first', 'live', [false, false, false], [{ type: 'back' }], { target: 0, shown: 0, expanded: true }],
    ['the page shows its all-done state after the last', 'live', [true, true, false], [{ type: 'advance' }, arrive(3)], { target: 3, shown: 3, expanded: true }],
    ['back from all-done leads to the last question', 'live', [true, true, false], [{ type: 'advance' }, arrive(3), { type: 'back' }, arrive(2)], { target: 2, shown: 2, expanded: true }],
    ['review leads to the first', 'live', [true, true, false], [{ type: 'advance' }, arrive(3), { type: 'review' }], { target: 0, shown: 3, expanded: true }],
    ['the form folds into its summary once past the last', 'local', [false, false, false], [{ type: 'advance' }, { type: 'advance' }, { type: 'advance' }], { target: 3, shown: 0, expanded: false }],
    ['edit reopens the first question at once', 'local', [true, true, true], [{ type: 'edit' }], { target: 0, shown: 0, expanded: true }],
    ['edit after answering everything in the form', 'local', [false, false, false], [{ type: 'advance' }, { type: 'advance' }, { type: 'advance' }, { type: 'edit' }], { target: 0, shown: 0, expanded: true }],
    ['a live carousel that opened collapsed opens on edit', 'live', [true, true, true], [{ type: 'edit' }], { target: 0, shown: 0, expanded: true }],
    // A new target during a transition: the cut-short half moves nothing, the new one arrives.
    ['a stale arrival is overtaken by the newer target', 'live', [false, false, false], [{ type: 'advance' }, { type: 'advance' }, arrive(2)], { target: 2, shown: 2, expanded: true }],
  ])('%s', (_name, mode, answered, events, expected) => {
    expect(run(mode, answered, events)).toEqual(expected);
  });
});

describe('what the card shows', () => {
  it('takes the newest record by key, so a refetch never changes the question on screen', () => {
    // Only shown is moved to light; target stays 0, which is harmless here because shownQuestion
    // and dotStates read shown alone.
    const state = { ...startCarousel(three([false, false, false]), 'live')!, shown: 1 };
    // The refetch reverses the list. Dot 0 must still stand for surface, now last and answered,
    // although index 0 of the new list is the unanswered crowd.
    const refetched = [q('crowd'), q('light', { answered: true, myAnswer: 'b' }), q('surface', { answered: true })];
    expect(shownQuestion(state, refetched)).toMatchObject({ questionKey: 'light', myAnswer: 'b' });
    // The dots follow the new flags, in the first order.
    expect(dotStates(state, refetched)).toEqual(['done', 'active', 'todo']);
    // With light gone from the list the lookup by key finds nothing, and the result is null rather
    // than whichever question now sits at that index.
    expect(shownQuestion(state, [q('surface')])).toBeNull();
  });

  // Past the last question the progress is clamped: at index 3 it is min(3 + 1, 3), so the footer
  // reads 3 of 3 and not 4 of 3. The heading checks for that position before it looks at the mode.
  it.each<[number, CarouselMode, ReturnType<typeof cardHeading>, { current: number; total: number }]>([
    [0, 'live', 'help', { current: 1, total: 3 }],
    [2, 'local', 'create', { current: 3, total: 3 }],
    [3, 'live', 'allDone', { current: 3, total: 3 }],
  ])('at index %p in %s mode: %s, %o', (shown, mode, heading, progress) => {
    const state = { ...startCarousel(three([false, false, false]), mode)!, shown, target: shown };
    expect(cardHeading(state)).toBe(heading);
    expect(progressOf(state)).toEqual(progress);
  });
});

describe('pressing chips', () => {
  // Already answered with a, so a press on a repeats the answer and a press on b changes it.
  const single = q('light', { myAnswer: 'a', answered: true });
  const multi = q('surface', { multi: true });

  // The choice goes out by one channel at most: send for live single, report for the form, draft
  // for live multi, with null where a channel has nothing new. A single choice moves on at once,
  // while a multi choice stays so that more options can be pressed. Toggling keeps the order of
  // pressing, so ['c'] plus b becomes ['c', 'b'].
  it.each<[string, Parameters<typeof pressChip>[0], ReturnType<typeof pressChip>]>([
    ['live single: a new answer is sent and moves on', { mode: 'live', question: single, optionKey: 'b', answers: undefined, draft: undefined }, { send: true, report: null, draft: null, advance: true }],
    ['live single: the answer already given sends nothing and still moves on', { mode: 'live', question: single, optionKey: 'a', answers: undefined, draft: undefined }, { send: false, report: null, draft: null, advance: true }],
    ['local single: the form hears the one option', { mode: 'local', question: single, optionKey: 'b', answers: {}, draft: undefined }, { send: false, report: ['b'], draft: null, advance: true }],
    ['live multi: appended to the draft, no move', { mode: 'live', question: multi, optionKey: 'c', answers: undefined, draft: ['a'] }, { send: false, report: null, draft: ['a', 'c'], advance: false }],
    ['live multi: a second press takes it out', { mode: 'live', question: multi, optionKey: 'a', answers: undefined, draft: ['a', 'c'] }, { send: false, report: null, draft: ['c'], advance: false }],
    ['local multi: toggled in the answer map', { mode: 'local', question: multi, optionKey: 'b', answers: { surface: ['c'] }, draft: undefined }, { send: false, report: ['c', 'b'], draft: null, advance: false }],
  ])('%s', (_name, input, effect) => {
    expect(pressChip(input)).toEqual(effect);
  });

  // Rows two and three give the record and the other source opposite answers. The record says a,
  // yet an empty draft or a map holding b leaves the chip unselected.
  it.each<[string, Parameters<typeof isChipSelected>[0], boolean]>([
    ['live single follows the record', { mode: 'live', question: single, optionKey: 'a', answers: undefined, draft: undefined }, true],
    ['live multi follows the draft, not the record', { mode: 'live', question: { ...multi, myAnswer: 'a' }, optionKey: 'a', answers: undefined, draft: [] }, false],
    ['local follows the answer map', { mode: 'local', question: single, optionKey: 'a', answers: { light: ['b'] }, draft: undefined }, false],
  ])('selected: %s', (_name, input, selected) => {
    expect(isChipSelected(input)).toBe(selected);
  });

  it('saves the ids of drafted options in the record order, leaving out options without an id', () => {
    // Option b has no id, so the draft c, b, a gives o1, o3: draftOptionIds walks the record's
    // options, not the draft, which settles the order.
    const record = q('surface', { multi: true, options: [{ id: 'o1', key: 'a' }, { key: 'b' }, { id: 'o3', key: 'c' }] });
    expect(draftOptionIds(record, ['c', 'b', 'a'])).toEqual(['o1', 'o3']);
    // A draft that is not empty can still yield no ids.
    expect(draftOptionIds(record, ['b'])).toEqual([]);
  });

  it('counts the form complete when every question has an entry, empty ones too', () => {
    // The check is for the key's presence, not the length of its list, so b with an empty list
    // counts.
    expect(isComplete(['a', 'b'], { a: ['x'], b: [] })).toBe(true);
    expect(isComplete(['a', 'b'], { a: ['x'] })).toBe(false);
    expect(isComplete(['a'], undefined)).toBe(false);
  });
});
