/*
 * Drives the carousel in both of its modes with fake timers: in the form, where answers go back to
 * the host, and on the place page, where they pass the sign-in gate and reach the API mock. Tests
 * press chips and controls by test id, then call `settle` to let the pause and the transition run
 * before looking at the next question. Reduced motion is off unless a test turns it on before
 * mounting.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import '@/core/i18n';

import { api, type PlaceQuestion } from '@/core/api';

import type { AnswerMap } from './carouselModel';
import { ADVANCE_DELAY_MS, QuickAnswerCarouselView as QuickAnswerCarousel } from './QuickAnswerCarouselView';

// Jest hoists this above the imports, so the real module is fetched inside the factory. Only
// `answers` is replaced; the other API members stay real.
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, api: { ...actual.api, places: { ...actual.api.places, answers: jest.fn() } } };
});
/**
 * The `mock` prefix is what allows a hoisted factory to refer to this variable. It is read when
 * the hook runs, by which time it has been assigned.
 */
const mockGate = jest.fn(async () => true);
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useRequireAuth: () => mockGate }));
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: jest.fn() }) }));

const answers = api.places.answers as jest.Mock;

/**
 * One single-choice, one multi-choice and one more single-choice question. The "tile" option has
 * no id on purpose: it stands for an option that cannot be sent.
 */
const QUESTIONS: PlaceQuestion[] = [
  { id: 'q1', questionKey: 'skating_surface_quality', multi: false, options: [{ id: 'o1', key: 'good' }, { id: 'o2', key: 'ok' }, { id: 'o3', key: 'poor' }], answered: false, totalCount: 3 },
  { id: 'q2', questionKey: 'skating_surface_type', multi: true, options: [{ id: 'o4', key: 'asphalt' }, { id: 'o5', key: 'concrete' }, { key: 'tile' }], answered: false, totalCount: 1 },
  { id: 'q3', questionKey: 'skating_lighting', multi: false, options: [{ id: 'o6', key: 'yes' }, { id: 'o7', key: 'no' }], answered: false, totalCount: 0 },
];

let client: QueryClient;
const wrap = (node: ReactNode) => <QueryClientProvider client={client}>{node}</QueryClientProvider>;
const question = () => screen.getByTestId('quick-answer-question');
const option = (question: string, key: string) => screen.getByTestId(`option-${question}-${key}`);

/** Renders and lets the reduced-motion setting arrive. */
async function mount(node: ReactNode) {
  const view = render(wrap(node));
  await act(async () => undefined);
  return view;
}

/** Lets the pending advance and the two halves of the transition run out. */
async function settle() {
  // In steps: each step lets the screen update and start the next half of the transition.
  for (let step = 0; step < 4; step++) {
    // Four steps of 260 ms make 1040 ms, more than the 640 ms a move takes: 260 of pause, 160 out
    // and 220 in.
    await act(async () => {
      jest.advanceTimersByTime(ADVANCE_DELAY_MS);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  // A reset clears the recorded calls and the implementation, so the resolved value has to be set
  // again.
  answers.mockReset().mockResolvedValue({ questionKey: 'x' });
  // Puts the accepting gate back after a test that made it decline.
  mockGate.mockReset().mockImplementation(async () => true);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Plays the part of the form: it owns the answers and hands them back as a prop. Without that
 * round trip, local mode would have no selected chips to draw and no completion to report.
 */
function FormHost({ onComplete }: { onComplete: () => void }) {
  const [map, setMap] = useState<AnswerMap>({});
  return (
    <QuickAnswerCarousel
      placeId=""
      mode="local"
      questions={QUESTIONS}
      answers={map}
      onAnswer={(key, keys) => setMap((m) => ({ ...m, [key]: keys }))}
      onComplete={onComplete}
    />
  );
}

// Walks the three questions in order, so each step relies on the one before having settled.
test('in the form: each answer moves on after the pause, the last folds into the summary, completion is told once and Edit reopens the first', async () => {
  const onComplete = jest.fn();
  await mount(<FormHost onComplete={onComplete} />);
  expect(screen.getByText('Tell us about this spot')).toBeTruthy();
  expect(question()).toHaveTextContent('Surface quality');

  fireEvent.press(option('skating_surface_quality', 'ok'));
  // Still on screen during the pause.
  await act(async () => jest.advanceTimersByTime(ADVANCE_DELAY_MS - 10));
  expect(question()).toHaveTextContent('Surface quality');
  await settle();
  expect(question()).toHaveTextContent('Surface type');

  // Multi-choice: chips toggle, nothing moves until Save, and the option without an id is inert.
  fireEvent.press(option('skating_surface_type', 'concrete'));
  fireEvent.press(option('skating_surface_type', 'asphalt'));
  // The second press takes "concrete" out again, leaving "asphalt" as the single pick.
  fireEvent.press(option('skating_surface_type', 'concrete'));
  expect(option('skating_surface_type', 'tile')).toBeDisabled();
  await settle();
  expect(question()).toHaveTextContent('Surface type');
  expect(option('skating_surface_type', 'asphalt')).toBeSelected();
  fireEvent.press(screen.getByTestId('quick-answer-save'));
  await settle();

  fireEvent.press(option('skating_lighting', 'no'));
  // Checked before `settle`: completion follows the answers, not the animation, so it is told
  // while the last question is still on screen.
  expect(onComplete).toHaveBeenCalledTimes(1);
  await settle();
  expect(screen.getByText('Your answers')).toBeTruthy();
  expect(screen.queryByTestId('quick-answer-carousel')).toBeNull();

  fireEvent.press(screen.getByTestId('quick-answer-edit'));
  // No `settle` is needed, because Edit restores the question without a transition.
  expect(question()).toHaveTextContent('Surface quality');
  expect(option('skating_surface_quality', 'ok')).toBeSelected();
  fireEvent.press(option('skating_surface_quality', 'good'));
  // The changed answer leaves the map complete, yet the form is not told a second time.
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(answers).not.toHaveBeenCalled();
});

// The host here ignores the report and keeps `answers` empty, which shows that moving on does not
// depend on the answer being stored.
test('in the form, Save moves on with nothing picked and reports an empty entry', async () => {
  const onAnswer = jest.fn();
  await mount(<QuickAnswerCarousel placeId="" mode="local" questions={[QUESTIONS[1], QUESTIONS[2]]} answers={{}} onAnswer={onAnswer} onComplete={() => undefined} />);
  expect(screen.getByTestId('quick-answer-save')).toBeEnabled();
  fireEvent.press(screen.getByTestId('quick-answer-save'));
  // The empty list still makes an entry for the question, and completion looks for entries rather
  // than picks.
  expect(onAnswer).toHaveBeenCalledWith('skating_surface_type', []);
  await settle();
  expect(question()).toHaveTextContent('Lit after dark?');
});

test('on the page: an answer is sent after the gate, the same answer again is not, Skip and Back move at once, all done offers a review', async () => {
  // The first question comes already answered with "good", so the carousel opens on the second,
  // and pressing "good" later counts as no change.
  const live = [{ ...QUESTIONS[0], answered: true, myAnswer: 'good' }, QUESTIONS[1], QUESTIONS[2]];
  await mount(<QuickAnswerCarousel placeId="pl_1" questions={live} />);
  // Starts at the first question not yet answered, with the back control.
  expect(question()).toHaveTextContent('Surface type');
  expect(screen.getByTestId('quick-answer-dots')).toHaveProp('accessibilityLabel', '2 of 3');
  // Unlike in the form, Save on the page needs at least one pick.
  expect(screen.getByTestId('quick-answer-save')).toBeDisabled();

  fireEvent.press(screen.getByTestId('quick-answer-back'));
  await settle();
  expect(question()).toHaveTextContent('Surface quality');
  expect(screen.queryByTestId('quick-answer-back')).toBeNull();
  fireEvent.press(option('skating_surface_quality', 'good'));
  await settle();
  // An unchanged answer moves on like any other but causes no request.
  expect(answers).not.toHaveBeenCalled();
  expect(question()).toHaveTextContent('Surface type');

  fireEvent.press(option('skating_surface_type', 'concrete'));
  fireEvent.press(option('skating_surface_type', 'asphalt'));
  // The async `act` lets the gate's promise resolve, so the request has gone out before the
  // checks.
  await act(async () => fireEvent.press(screen.getByTestId('quick-answer-save')));
  // One call in total, so the repeated answer above did not reach the gate either.
  expect(mockGate).toHaveBeenCalledTimes(1);
  // The picks were made as concrete, then asphalt, but the ids follow the order of the question's
  // options: o4 before o5.
  expect(answers).toHaveBeenCalledWith('pl_1', { questionId: 'q2', optionIds: ['o4', 'o5'] });
  await settle();

  fireEvent.press(screen.getByTestId('quick-answer-skip'));
  await settle();
  expect(screen.getByText('Dialed in — nice work!')).toBeTruthy();
  // The position after the last question has no progress row.
  expect(screen.queryByTestId('quick-answer-dots')).toBeNull();
  fireEvent.press(screen.getByTestId('quick-answer-review'));
  await settle();
  expect(question()).toHaveTextContent('Surface quality');
});

// Moving on is started by the press, not by the gate's result, so declining does not hold the
// skater on the question.
test('on the page, a declined sign-in sends nothing and the carousel still moves on', async () => {
  mockGate.mockImplementation(async () => false);
  await mount(<QuickAnswerCarousel placeId="pl_1" questions={QUESTIONS} />);
  await act(async () => fireEvent.press(option('skating_surface_quality', 'poor')));
  await settle();
  expect(answers).not.toHaveBeenCalled();
  expect(question()).toHaveTextContent('Surface type');
});

test('with reduced motion the next question shows at once, without the pause', async () => {
  (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValue(true);
  await mount(<QuickAnswerCarousel placeId="pl_1" questions={QUESTIONS} />);
  await act(async () => fireEvent.press(option('skating_surface_quality', 'poor')));
  // The fake clock has not been moved since the press, so a timer of any length would still show
  // the first question here.
  expect(question()).toHaveTextContent('Surface type');
});

test('an empty list shows nothing, and a page whose questions are all answered opens on the summary', async () => {
  const { rerender } = await mount(<QuickAnswerCarousel placeId="pl_1" questions={[]} />);
  expect(screen.toJSON()).toBeNull();
  // The same mounted component first saw an empty list, so this also checks that the starting
  // state waits for the first list with questions.
  rerender(wrap(<QuickAnswerCarousel placeId="pl_1" questions={QUESTIONS.map((q) => ({ ...q, answered: true }))} />));
  await act(async () => undefined);
  expect(screen.getByText('Your answers')).toBeTruthy();
  fireEvent.press(screen.getByTestId('quick-answer-edit'));
  // A multi-choice question starts with an empty draft on the page.
  expect(question()).toHaveTextContent('Surface quality');
});
