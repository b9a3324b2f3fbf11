/*
 * Tests the onboarding steps as a pure reducer: each row replays a list of events from the initial
 * state and compares the end state. No rendering or mocks are needed, so orders that are awkward
 * to produce on screen, such as a late location answer, are just another list. The remaining tests
 * cover the picker's visit counter and the address the flow leaves to.
 */
import { feedHref, INITIAL_ONBOARDING, onboardingReducer, type OnboardingEvent, type OnboardingState } from './onboardingMachine';

/**
 * Folds the events from left to right, each one acting on the state the previous one left. For
 * example skip, choose SLIDES, back goes through steps 1, 2, 3 and ends on 2.
 */
const run = (events: OnboardingEvent[], from: OnboardingState = INITIAL_ONBOARDING) => events.reduce(onboardingReducer, from);

const skip: OnboardingEvent = { type: 'skip' };
const signedIn: OnboardingEvent = { type: 'signedIn' };
const back: OnboardingEvent = { type: 'back' };
const located: OnboardingEvent = { type: 'located' };
/**
 * Takes effect on the category step alone, so rows that need a category put skip or signedIn
 * first.
 */
const choose = (category: 'BASICS' | 'SLIDES' | 'JUMPS'): OnboardingEvent => ({ type: 'categoryChosen', category });

/**
 * The expected state is partial: toMatchObject compares the fields a row names and ignores the
 * others.
 */
type Row = [name: string, events: OnboardingEvent[], expected: Partial<OnboardingState>];

// Sign-in failures and a cancelled Apple sign-in never reach the machine: the signed-in user
// does not change (the screen's own test covers them).
test.each<Row>([
  ['opens on the welcome step', [], { step: 1, category: null, finished: false }],
  ['"Sign in later" goes to the category step', [skip], { step: 2 }],
  ['a sign-in on the welcome step goes to the category step', [signedIn], { step: 2 }],
  ['a sign-in on the category step changes nothing', [skip, signedIn], { step: 2 }],
  ['a sign-in on the location step changes nothing', [skip, choose('JUMPS'), signedIn], { step: 3 }],
  ['the picker keeps its category and moves on', [skip, choose('SLIDES')], { step: 3, category: 'SLIDES' }],
  ['back on the welcome step finishes without a category', [back], { finished: true, category: null }],
  ['back on the category step returns to welcome', [skip, back], { step: 1, finished: false }],
  ['back on the location step returns to the category, which stays chosen', [skip, choose('SLIDES'), back], { step: 2, category: 'SLIDES' }],
  ['back twice from the location step, then back, finishes with the chosen category', [skip, choose('SLIDES'), back, back, back], { finished: true, category: 'SLIDES' }],
  ['back to welcome while signed in stays there until the user changes again', [signedIn, back], { step: 1 }],
  ['"Sign in later" from a revisited welcome step moves on again', [signedIn, back, skip], { step: 2 }],
  ['a location granted, denied or not found ends the flow', [skip, choose('JUMPS'), located], { finished: true, category: 'JUMPS' }],
  ['a slow lookup answering after back finishes nothing', [skip, choose('JUMPS'), back, located], { step: 2, finished: false }],
  ['choosing again after going back asks for the location afresh', [skip, choose('JUMPS'), back, choose('BASICS')], { step: 3, category: 'BASICS', finished: false }],
  ['a choice outside the category step is ignored', [choose('JUMPS')], { step: 1, category: null }],
  ['nothing moves a finished flow', [skip, choose('BASICS'), located, back, skip, choose('JUMPS')], { finished: true, step: 3, category: 'BASICS' }],
])('%s', (_name, events, expected) => {
  expect(run(events)).toMatchObject(expected);
});

// The screen uses pickerVisit as the picker's React key, so a new value is what remounts it with
// fresh state. The three lists end on the category step after entering it once, twice and three
// times.
test('the category step starts afresh each time it is shown', () => {
  const visits = [
    [skip],
    [skip, choose('SLIDES'), back],
    [skip, choose('SLIDES'), back, back, skip],
  ].map((events) => run(events).pickerVisit);
  // A set drops repeats, so its size is 3 only when the three values all differ.
  expect(new Set(visits).size).toBe(visits.length);
});

// A null category must leave out the query altogether rather than send an empty or "null" value.
test.each([
  [null, '/(tabs)/feed'],
  ['SLIDES', '/(tabs)/feed?category=SLIDES'],
  ['BASICS', '/(tabs)/feed?category=BASICS'],
] as const)('leaving with %s opens %s', (category, href) => {
  expect(feedHref(category)).toBe(href);
});
