/*
 * Drives the place form as a user would, by pressing, typing and picking points on a fake map, and
 * checks what goes to the API and what the screen then shows. No service runs: the `api` methods
 * are spied on, and the router, tracking, activity and sign-in modules are mocked in full or in
 * part. `beforeEach` sets a signed-in user and successful replies; a test overrides a reply before
 * the render or press that uses it. Each render gets its own query client, so no answer carries
 * over.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, ApiError, type PlaceDetail, type PlaceQuestion } from '@/core/api';
import { track } from '@/core/telemetry';
import { ToastContext } from '@/ui/toastContext';

import { fakeMap } from '../map/kit/testing/fakeKivvaMap';
import { placeQuestion as question } from '../testing/placeQuestion';
import { AddPlaceScreen } from './AddPlaceScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outside
 * variables whose names start with `mock`.
 */
const mockBack = jest.fn();
// `back` calls `mockBack` through an arrow function, because the factory runs while the imports
// load, before that constant has its value.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: () => mockBack(), canGoBack: () => true, replace: jest.fn() } }));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
// A successful create may record an activity, so the function is replaced to keep that from
// leaving the test.
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));

/**
 * One shared object that `useAuth` hands out on every call. Tests change its fields before
 * rendering; a change made later would not cause a render by itself.
 */
const mockAuth = { user: { uid: 'demo' } as { uid: string } | null, loading: false, isAnonymous: false };
// The gate passes at once for a signed-in skater; a signed-out one declines the sheet.
const mockGate = jest.fn(async () => mockAuth.user !== null);
// The rest of the auth module stays real. Both hooks read their mocks when called, not when the
// factory runs, for the same reason as `mockBack`.
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => mockAuth,
  useRequireAuth: () => mockGate,
}));

/**
 * `isMine` is what lets the edit form open, and the band keeps the detail query from polling
 * during a test.
 */
const OWN: PlaceDetail = {
  id: 'pl_mine',
  type: 'STAIRS',
  title: 'Museum steps',
  description: 'Seven wide steps with a long run-up',
  lat: 52.51,
  lng: 13.39,
  city: 'Berlin',
  isMine: true,
  band: 'HIGH',
};

const toast = jest.fn();
let create: jest.SpyInstance;
let reverse: jest.SpyInstance;
let detail: jest.SpyInstance;

beforeEach(() => {
  // Forgets the recorded calls but keeps implementations, so `mockGate` goes on working. The API
  // defaults are set again below because tests replace them.
  jest.clearAllMocks();
  mockAuth.user = { uid: 'demo' };
  mockAuth.loading = false;
  // Only HOCKEY has a question by default; the other types answer with an empty list and have
  // nothing to hold back a create.
  jest.spyOn(api.places, 'questionsByType').mockImplementation(async (type) => ({
    data: type === 'HOCKEY' ? [question('hockey_nets', false, ['yes', 'no'])] : [],
  }));
  // Resolves to nothing, which is enough because the form takes nothing from the reply.
  create = jest.spyOn(api.places, 'create').mockResolvedValue(undefined as never);
  reverse = jest.spyOn(api.geocode, 'reverse').mockResolvedValue({ name: 'Berlin', lat: 52.52, lng: 13.405 } as never);
  detail = jest.spyOn(api.places, 'get').mockResolvedValue(OWN as never);
});

function renderForm(editId?: string) {
  // With retries off, a rejected load shows its failure view at once instead of after the
  // library's back-off.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <ToastContext.Provider value={{ show: toast }}>
          <AddPlaceScreen editId={editId} />
        </ToastContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Looks the line up without throwing when it is absent.
 */
const errorText = () => screen.queryByTestId('place-form-error');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Goes through the whole picker: open, choose, confirm. It returns only when the picker has
 * closed, so the next press lands on the form.
 */
async function pickPoint(point = { lat: 52.5, lng: 13.4 }) {
  press('place-location-preview');
  // The fake map calls the handler directly rather than through `fireEvent`, so `act` is needed to
  // apply the state change.
  act(() => fakeMap().longPress(point));
  press('place-picker-confirm');
  await waitFor(() => expect(screen.queryByTestId('place-location-picker')).toBeNull());
}

/** A place of a type with no questions, filled in and placed, ready to be sent. */
async function renderFilledRunway() {
  // Set before the render, because the form may ask for the questions of its first type as soon as
  // it mounts.
  jest.spyOn(api.places, 'questionsByType').mockResolvedValue({ data: [] });
  const view = renderForm();
  type('place-form-name', 'Runway');
  type('place-form-description', 'A long smooth runway to skate');
  await pickPoint();
  return view;
}

describe('adding', () => {
  // In the first row every check fails, and the name is the one reported. In the last row 18
  // characters are typed, but trimming leaves 14, one short of the 15 required.
  test.each<[string, { name?: string; description?: string; pick?: boolean }, string]>([
    ['nothing filled in', {}, 'Name is required'],
    ['a name of spaces only', { name: '    ', description: 'A long smooth runway to skate', pick: true }, 'Name is required'],
    ['no position', { name: 'Runway', description: 'A long smooth runway to skate' }, 'Tap the map to choose where the place is'],
    ['a description of 14 characters padded with spaces', { name: 'Runway', description: `  ${'x'.repeat(14)}  `, pick: true }, 'Add at least 15 characters describing the spot'],
  ])('%s: the first failing check speaks and nothing is sent', async (_, fields, message) => {
    renderForm();
    // A field the row leaves out is not touched at all, which differs from typing an empty text.
    if (fields.name !== undefined) type('place-form-name', fields.name);
    if (fields.description !== undefined) type('place-form-description', fields.description);
    if (fields.pick) await pickPoint();
    press('place-form-submit');
    // Read right after the press: these checks are made at once, without asking the service.
    expect(errorText()).toHaveTextContent(message);
    expect(create).not.toHaveBeenCalled();
    // Typing leaves the message until the next press.
    type('place-form-name', 'Other');
    expect(errorText()).toHaveTextContent(message);
  });

  test('the fields hold at most 40 and 100 units, never half an emoji', () => {
    renderForm();
    // The emoji takes two UTF-16 units, so the text has 41. Cutting at 40 would keep half of the
    // pair, so the whole emoji goes and 39 units stay.
    type('place-form-name', `${'n'.repeat(39)}🛼`);
    type('place-form-description', 'd'.repeat(120));
    expect(screen.getByTestId('place-form-name').props.value).toBe('n'.repeat(39));
    expect(screen.getByTestId('place-form-description').props.value).toBe('d'.repeat(100));
  });

  test('a type without questions sends an empty answer list, the typed text untrimmed and the picked city, then tracks and leaves', async () => {
    renderForm();
    press('place-type-ROLLERDROME');
    jest.spyOn(api.places, 'questionsByType').mockResolvedValue({ data: [] });
    press('place-type-SHOP');
    type('place-form-name', ' Roll shop ');
    type('place-form-description', ' Skates, wheels and bearings ');
    await pickPoint({ lat: 52.52, lng: 13.41 });
    // The press waits for this label because the questions of the newly chosen type have to load
    // first.
    await waitFor(() => expect(screen.getByTestId('place-form-submit')).toHaveTextContent('SUBMIT PLACE'));
    press('place-form-submit');
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    // The lookup supplies only the name. The position stays the picked one, with longitude 13.41
    // and not the 13.405 of the reply. Spaces count for nothing in the checks but are still sent.
    expect(create).toHaveBeenCalledWith({
      title: ' Roll shop ',
      description: ' Skates, wheels and bearings ',
      type: 'SHOP',
      lat: 52.52,
      lng: 13.41,
      city: 'Berlin',
      answers: [],
    });
    expect(track).toHaveBeenCalledWith('place_created', { type: 'SHOP', attributes_answered: 0 });
  });

  test('a failed create shows the service message and keeps the form; one without a message says "Failed to add place"', async () => {
    // The two rejections are used in order, one for each press. The second carries an empty
    // message, which makes the form fall back to its own text.
    create.mockRejectedValueOnce(new ApiError(429, 'rate_limited', 'Daily limit reached')).mockRejectedValueOnce(new Error(''));
    await renderFilledRunway();
    press('place-form-submit');
    await waitFor(() => expect(errorText()).toHaveTextContent('Daily limit reached'));
    // The same filled form is sent again, which shows that a failure neither empties nor locks it.
    press('place-form-submit');
    await waitFor(() => expect(errorText()).toHaveTextContent('Failed to add place'));
    expect(mockBack).not.toHaveBeenCalled();
    // Other events may be tracked along the way, so only this one is ruled out.
    expect(track).not.toHaveBeenCalledWith('place_created', expect.anything());
  });

  test('the questions of the chosen type hold the press until answered, and go out with the place; another type\'s answers stay home', async () => {
    // HOCKEY gets one single-choice and one multi-choice question, and STAIRS a question of its
    // own, so an answer can be given before the type changes.
    jest.spyOn(api.places, 'questionsByType').mockImplementation(async (placeType) => ({
      data:
        placeType === 'HOCKEY'
          ? [question('hockey_nets', false, ['yes', 'no']), question('hockey_lines', true, ['a', 'b'])]
          : placeType === 'STAIRS'
            ? [question('stairs_rail', false, ['yes', 'no'])]
            : [],
    }));
    renderForm();
    press('place-type-STAIRS');
    await waitFor(() => expect(screen.getByTestId('option-stairs_rail-yes')).toBeTruthy());
    // This answer belongs to the type that is about to be left; the payload check further down
    // shows that it is not sent.
    press('option-stairs_rail-yes');
    press('place-type-HOCKEY');
    type('place-form-name', 'Rink');
    type('place-form-description', 'Outdoor rink with boards and nets');
    await pickPoint();
    await waitFor(() => expect(screen.getByTestId('option-hockey_nets-no')).toBeTruthy());
    expect(screen.getByTestId('place-form-submit')).toHaveTextContent('Answer to continue');
    // The button still takes presses while an answer is missing, and the press is what brings up
    // the message.
    press('place-form-submit');
    expect(errorText()).toHaveTextContent('Answer all questions to continue');
    expect(create).not.toHaveBeenCalled();

    // The multi-choice question after it may stay open.
    press('option-hockey_nets-no');
    await waitFor(() => expect(screen.getByTestId('place-form-submit')).toHaveTextContent('SUBMIT PLACE'));
    press('place-form-submit');
    await waitFor(() => expect(create).toHaveBeenCalled());
    // One entry only: the unanswered multi-choice question is left out rather than sent empty, and
    // the STAIRS answer is gone. The tracked count of 1 follows from the same list.
    expect(create.mock.calls[0][0].answers).toEqual([{ questionId: 'q_hockey_nets', optionId: 'o_hockey_nets_no' }]);
    await waitFor(() => expect(track).toHaveBeenCalledWith('place_created', { type: 'HOCKEY', attributes_answered: 1 }));
  });

  test('questions that fail to load show the failure line in their place; the press names that, and the retry brings them to answer', async () => {
    // Fails the first load only. The working reply is set just before the retry, so the banner
    // cannot disappear early.
    const byType = jest.spyOn(api.places, 'questionsByType').mockRejectedValueOnce(new ApiError(500, 'unknown', 'down'));
    renderForm();
    type('place-form-name', 'Open ground');
    type('place-form-description', 'A wide smooth square to skate');
    await pickPoint();
    await waitFor(() => expect(screen.getByTestId('load-failure-banner')).toHaveTextContent(/Couldn't load/));
    // With no questions loaded there is nothing to name as unanswered, so the label looks ready.
    // The press itself must therefore refuse, or the place would be created without its answers.
    expect(screen.getByTestId('place-form-submit')).toHaveTextContent('SUBMIT PLACE');
    press('place-form-submit');
    expect(errorText()).toHaveTextContent("The questions haven't loaded. Try again to continue");
    expect(create).not.toHaveBeenCalled();

    byType.mockResolvedValue({ data: [question('surface', false, ['smooth', 'rough'])] });
    press('load-failure-retry');
    // Once they are there, a create needs its answers again.
    await waitFor(() => expect(screen.getByTestId('option-surface-smooth')).toBeTruthy());
    expect(screen.queryByTestId('load-failure-banner')).toBeNull();
    expect(screen.getByTestId('place-form-submit')).toHaveTextContent('Answer to continue');
  });

  test('leaving while the create is on its way still creates the place, but tracks nothing and goes nowhere', async () => {
    // Holds the resolver of the pending create, so the test decides when the reply arrives. It
    // does nothing until `create` is called.
    let finish: () => void = () => undefined;
    create.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = await renderFilledRunway();
    press('place-form-submit');
    await waitFor(() => expect(screen.getByTestId('place-form-busy')).toBeTruthy());
    // A second press while the first create is pending must not send the place again; the call
    // count below covers it.
    press('place-form-submit');
    view.unmount();
    // The reply arrives after the unmount, so the success steps run, if at all, with no screen
    // left.
    await act(async () => finish());
    expect(create).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalledWith('place_created', expect.anything());
    expect(mockBack).not.toHaveBeenCalled();
  });

  test('of several lookups in flight, only the latest pick names the city', async () => {
    // Collects one resolver per lookup in the order of the picks, so the replies can be given in
    // any order.
    const replies: ((name: string) => void)[] = [];
    reverse.mockImplementation(() => new Promise((resolve) => replies.push((name) => resolve({ name, lat: 0, lng: 0 }))));
    jest.spyOn(api.places, 'questionsByType').mockResolvedValue({ data: [] });
    renderForm();
    press('place-location-preview');
    act(() => fakeMap().press({ lat: 52.5, lng: 13.4 }));
    act(() => fakeMap().longPress({ lat: 52.39, lng: 13.06 }));
    // Both lookups must have started before either is answered, or the replies could not overtake
    // each other.
    await waitFor(() => expect(replies).toHaveLength(2));
    await act(async () => replies[1]('Potsdam'));
    // The older lookup answers last. If the latest reply simply won, the place would be sent with
    // Potsdam's position and Berlin's name.
    await act(async () => replies[0]('Berlin'));
    press('place-picker-confirm');
    type('place-form-name', 'Runway');
    type('place-form-description', 'A long smooth runway to skate');
    press('place-form-submit');
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(create.mock.calls[0][0]).toMatchObject({ lat: 52.39, lng: 13.06, city: 'Potsdam' });
  });

  test('a failed lookup sends the place without a city', async () => {
    reverse.mockRejectedValue(new ApiError(500, 'unknown', 'down'));
    await renderFilledRunway();
    press('place-form-submit');
    await waitFor(() => expect(create).toHaveBeenCalled());
    // Stricter than an undefined value: the key itself must be missing from the payload.
    expect(create.mock.calls[0][0]).not.toHaveProperty('city');
  });

  test('the picker opens at the picked point and its confirm waits for a pick', async () => {
    renderForm();
    press('place-location-preview');
    // The camera takes longitude first, the reverse of the `lat`, `lng` order in the picked
    // points.
    expect(fakeMap().camera).toEqual({ center: [13.405, 52.52], zoom: 12 });
    expect(screen.getByTestId('place-picker-hint')).toBeTruthy();
    expect(screen.getByTestId('place-picker-confirm')).toBeDisabled();
    act(() => fakeMap().press({ lat: 52.5, lng: 13.4 }));
    expect(screen.queryByTestId('place-picker-hint')).toBeNull();
    // The back control keeps the pick.
    press('place-picker-back');
    press('place-location-preview');
    // Reopened without a confirm, the picker still centres on the pick, and closer in: zoom 15
    // instead of 12.
    expect(fakeMap().camera).toEqual({ center: [13.4, 52.5], zoom: 15 });
  });

  test('the system back closes the picker and stays on the form', () => {
    // Stands in for the platform's list of back handlers. React Native asks the newest first, so
    // the test calls the last one added.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    renderForm();
    press('place-location-preview');
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers.at(-1)?.();
    });
    // True tells the platform that the press was dealt with, which keeps it from also leaving the
    // screen.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('place-location-picker')).toBeNull();
    // The handler must go with the picker; one left behind would go on catching back presses meant
    // for the form.
    expect(handlers).toHaveLength(0);
    expect(mockBack).not.toHaveBeenCalled();
  });
});

describe('the sign-in gate', () => {
  test('nobody signed in: the sheet opens for creating places, the screen draws nothing, and declining leaves', async () => {
    // Set before the render, so the form never appears and the gate answers false, as after a
    // declined sheet.
    mockAuth.user = null;
    renderForm();
    expect(screen.queryByTestId('place-form')).toBeNull();
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    expect(mockGate).toHaveBeenCalledWith('CREATE_PLACES');
  });

  test('while the stored session is read, no sheet opens', async () => {
    mockAuth.user = null;
    mockAuth.loading = true;
    renderForm();
    // Lets pending effects and promises run, so a gate opened from an effect would have been seen
    // by the check.
    await act(async () => undefined);
    expect(mockGate).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  // Builds both questions either answered, with the skater's own choices, or open. The two states
  // lead to different views: a summary, or the options to pick from.
  const stairsQuestions = (answered: boolean): PlaceQuestion[] => [
    { ...question('stairs_steps', false, ['two_three', 'seven_plus']), answered, myAnswer: answered ? 'seven_plus' : null },
    { ...question('stairs_rail', false, ['yes', 'no']), answered, myAnswer: answered ? 'no' : null },
  ];
  let patch: jest.SpyInstance;
  let answersSent: jest.SpyInstance;
  // Runs after the outer `beforeEach` and adds what only an edit uses. The questions are answered
  // by default, so a test can save without touching them.
  beforeEach(() => {
    patch = jest.spyOn(api.places, 'patch').mockResolvedValue(undefined as never);
    answersSent = jest.spyOn(api.places, 'answers').mockResolvedValue({ questionKey: 'x' } as never);
    jest.spyOn(api.places, 'questions').mockResolvedValue({ data: stairsQuestions(true) });
  });

  test('an edit that changes no answer sends only the update, with the place\'s own city', async () => {
    renderForm('pl_mine');
    // The summary appears once the answered questions have loaded, so the save is not pressed
    // before the form knows the existing answers.
    await waitFor(() => expect(screen.getByTestId('quick-answer-summary')).toBeTruthy());
    type('place-form-description', 'Seven wide steps, a long run-up and a rail');
    press('place-form-submit');
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    // The whole set of fields is sent, not only the changed one, but without an `answers` list:
    // answers have a call of their own.
    expect(patch).toHaveBeenCalledWith('pl_mine', {
      title: 'Museum steps',
      description: 'Seven wide steps, a long run-up and a rail',
      type: 'STAIRS',
      lat: 52.51,
      lng: 13.39,
      city: 'Berlin',
    });
    expect(answersSent).not.toHaveBeenCalled();
  });

  test('a changed answer goes out after the update', async () => {
    renderForm('pl_mine');
    await waitFor(() => expect(screen.getByTestId('quick-answer-edit')).toBeTruthy());
    press('quick-answer-edit');
    // Changes one answer from `seven_plus` to `two_three` and leaves the other alone, so exactly
    // one answer call is expected.
    press('option-stairs_steps-two_three');
    press('place-form-submit');
    await waitFor(() => expect(answersSent).toHaveBeenCalledTimes(1));
    expect(answersSent).toHaveBeenCalledWith('pl_mine', { questionId: 'q_stairs_steps', optionId: 'o_stairs_steps_two_three' });
    // Jest numbers calls across all mocks, so the two numbers can be compared to show which call
    // came first.
    expect(patch.mock.invocationCallOrder[0]).toBeLessThan(answersSent.mock.invocationCallOrder[0]);
  });

  test('a single-choice question never answered must be answered before saving', async () => {
    // Replaces the answered questions before the render, since the form loads them on opening.
    jest.spyOn(api.places, 'questions').mockResolvedValue({ data: stairsQuestions(false) });
    renderForm('pl_mine');
    await waitFor(() => expect(screen.getByTestId('option-stairs_steps-two_three')).toBeTruthy());
    press('place-form-submit');
    expect(errorText()).toHaveTextContent('Answer all questions to continue');
    expect(patch).not.toHaveBeenCalled();
  });

  test('the place\'s own questions failing to load leave a failure line, and the edit of its fields is saved without them', async () => {
    jest.spyOn(api.places, 'questions').mockRejectedValue(new ApiError(500, 'unknown', 'down'));
    renderForm('pl_mine');
    await waitFor(() => expect(screen.getByTestId('load-failure-banner')).toBeTruthy());
    expect(screen.getByTestId('load-failure-retry')).toBeTruthy();
    type('place-form-description', 'Seven wide steps and a new rail');
    // When adding, questions that failed to load stop the press. An edit goes through, because the
    // place already exists and its answers are simply left as they are.
    press('place-form-submit');
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    expect(patch).toHaveBeenCalledWith('pl_mine', expect.objectContaining({ description: 'Seven wide steps and a new rail' }));
    expect(answersSent).not.toHaveBeenCalled();
  });

  test('a failed update keeps the form with the message and sends no answer', async () => {
    patch.mockRejectedValue(new ApiError(0, 'timeout', 'Request timed out'));
    renderForm('pl_mine');
    await waitFor(() => expect(screen.getByTestId('quick-answer-summary')).toBeTruthy());
    // Nothing was changed, yet the update is still sent, as its error message shows.
    press('place-form-submit');
    await waitFor(() => expect(errorText()).toHaveTextContent('Request timed out'));
    expect(mockBack).not.toHaveBeenCalled();
    // The answers wait for the update to succeed, so a failed save leaves neither part half done.
    expect(answersSent).not.toHaveBeenCalled();
  });

  test('the fields come from the place once, and the title says so', async () => {
    renderForm('pl_mine');
    // The form is not drawn until the detail is there, so its fields can start from the place's
    // values.
    expect(screen.getByTestId('place-form-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('place-form')).toBeTruthy());
    expect(screen.getByText('Edit place')).toBeTruthy();
    expect(screen.getByTestId('place-form-name').props.value).toBe('Museum steps');
    expect(screen.getByTestId('place-form-description').props.value).toBe('Seven wide steps with a long run-up');
    expect(screen.getByTestId('place-type-STAIRS').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('place-form-submit')).toHaveTextContent('Save changes');
  });

  // Each row holds a function instead of a value because the table is built before `beforeEach`
  // has created the `detail` spy. An `isMine` that is missing counts the same as false.
  test.each<[string, () => void]>([
    ['a place of someone else', () => detail.mockResolvedValue({ ...OWN, isMine: false })],
    ['a detail that does not say whose it is', () => detail.mockResolvedValue({ ...OWN, isMine: undefined })],
    ['a place the service does not have', () => detail.mockRejectedValue(new ApiError(404, 'not_found', 'No place'))],
  ])('%s goes back with the generic failure toast', async (_, arrange) => {
    arrange();
    renderForm('pl_mine');
    // Exactly one call: leaving twice would also close the screen below.
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('Something went wrong. Try again.', { icon: 'close' });
    expect(screen.queryByTestId('place-form')).toBeNull();
  });

  test('an id of another form is refused without asking the service', async () => {
    // The id is judged by its form before any request is built from it, so the detail spy stays
    // unused.
    renderForm('../admin');
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    expect(detail).not.toHaveBeenCalled();
  });

  test('a detail that fails to load shows the failure view, whose retry brings the form', async () => {
    // Only the first load fails; the retry falls back to the reply set in `beforeEach`.
    detail.mockRejectedValueOnce(new ApiError(500, 'unknown', 'down'));
    renderForm('pl_mine');
    await waitFor(() => expect(screen.getByTestId('load-failure-screen')).toBeTruthy());
    expect(screen.getByTestId('place-form-back')).toBeTruthy();
    press('load-failure-retry');
    await waitFor(() => expect(screen.getByTestId('place-form')).toBeTruthy());
    expect(mockBack).not.toHaveBeenCalled();
  });

  test('a detail the cache holds back for the connection shows the offline view rather than a loader, and the form once back online', async () => {
    // The query library pauses the load while offline, so the query stays pending with no error. A
    // screen that looked only for an error would show its loader until the connection returned.
    onlineManager.setOnline(false);
    try {
      renderForm('pl_mine');
      await waitFor(() => expect(screen.getByTestId('load-failure-screen')).toBeTruthy());
      expect(track).toHaveBeenCalledWith('connection_error_shown', { variant: 'offline', screen: 'place_form' });
      // Coming back online resumes the paused load, so no retry press is needed.
      await act(async () => onlineManager.setOnline(true));
      await waitFor(() => expect(screen.getByTestId('place-form')).toBeTruthy());
    } finally {
      // The online state is shared by every query client, so it is put back even when a check
      // fails; otherwise later loads would hang.
      onlineManager.setOnline(true);
    }
  });
});
