/*
 * Runs useAnswerQuestion against a real query cache, with the service calls, the sign-in gate,
 * telemetry and the toast mocked. An answer passes the gate, shows in the cached question list
 * before the service replies, and is then kept or undone when the call settles. Promises that stay
 * open let the tests look at the cache between those steps. Each test gets a new client with the
 * same seed, and the helpers read records back out of that cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import '@/core/i18n';

import { api, ApiError, type DataList, type PlaceDetail, type PlaceQuestion } from '@/core/api';
import { queryKeys } from '@/core/query';
import { track } from '@/core/telemetry';

import { deferred } from '../../testing/deferred';
import { placeQuestion } from '../../testing/placeQuestion';

import { useAnswerQuestion } from './useAnswerQuestion';

// Jest hoists this above the imports, so the hook gets the mocked calls too. The rest of the
// module stays real, including the ApiError class that the toast cases construct.
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return {
    ...actual,
    api: { ...actual.api, places: { ...actual.api.places, answers: jest.fn(), questions: jest.fn(), get: jest.fn() } },
  };
});
/**
 * The mock prefix is required: Jest refuses a hoisted factory that refers to other outside
 * variables. The factory reads it inside a function, which runs only when the hook renders and the
 * constant is set.
 */
const mockGate = jest.fn(async () => true);
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useRequireAuth: () => mockGate }));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
const mockShow = jest.fn();
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: mockShow }) }));

const places = api.places as unknown as Record<'answers' | 'questions' | 'get', jest.Mock>;
const PLACE = 'pl_1';

/**
 * The count starts at 4, so one more skater shows as 5 and an undone answer as 4 again.
 */
const question = (questionKey: string, over: Partial<PlaceQuestion> = {}) => placeQuestion(questionKey, false, ['a', 'b', 'c'], { totalCount: 4, ...over });
/**
 * Covers the three starting points: a single choice not answered, one already answered with a, and
 * a multi choice. Being a function, it builds new records for each test.
 */
const seeded = (): DataList<PlaceQuestion> => ({
  data: [question('surface'), question('light', { answered: true, myAnswer: 'a' }), question('crowd', { multi: true })],
});

let client: QueryClient;
/**
 * Reads client when it renders, so it picks up the one beforeEach has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const cached = () => client.getQueryData<DataList<PlaceQuestion>>(queryKeys.places.questions(PLACE))!.data;
/**
 * Looks the record up afresh on each call, because an answer replaces the record in the cache
 * instead of changing the object a test may still hold.
 */
const record = (key: string) => cached().find((q) => q.questionKey === key)!;
const pick = (q: PlaceQuestion, key: string) => q.options.find((o) => o.key === key)!;

beforeEach(() => {
  // By default seeded data never goes stale and failures are not retried, so mounting starts no
  // reload and a rejected call ends at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity }, mutations: { retry: 0 } } });
  client.setQueryData(queryKeys.places.questions(PLACE), seeded());
  places.answers.mockReset();
  // Reloads never finish, so one started after an answer settles cannot replace the cached records
  // the tests look at.
  places.questions.mockReset().mockImplementation(() => new Promise(() => undefined));
  places.get.mockReset().mockImplementation(() => new Promise(() => undefined));
  mockGate.mockReset().mockImplementation(async () => true);
  mockShow.mockReset();
  (track as jest.Mock).mockReset();
});

test('shows an answer at once: a first answer counts one more skater, a changed one does not', async () => {
  // The service never replies here, so whatever the cache shows is the early view.
  places.answers.mockImplementation(() => new Promise(() => undefined));
  const { result } = renderHook(() => useAnswerQuestion(PLACE), { wrapper });
  await act(async () => result.current.answer(record('surface'), pick(record('surface'), 'b')));
  await act(async () => result.current.answer(record('light'), pick(record('light'), 'c')));
  // surface had no answer, so its count goes from 4 to 5; light only moves from a to c, and its
  // skater is already among the 4.
  expect(record('surface')).toMatchObject({ answered: true, myAnswer: 'b', totalCount: 5 });
  expect(record('light')).toMatchObject({ answered: true, myAnswer: 'c', totalCount: 4 });
  expect(places.answers.mock.calls).toEqual([
    [PLACE, { questionId: 'q_surface', optionId: 'o_surface_b' }],
    [PLACE, { questionId: 'q_light', optionId: 'o_light_c' }],
  ]);
  // The hook hears of its pending answers in the cache's next notification batch.
  await waitFor(() => expect(result.current.isPending).toBe(true));
});

// Two answers on their way at once; each row says how each one ends.
test.each<[string, 'ok' | 'fail', 'ok' | 'fail', Partial<PlaceQuestion>, Partial<PlaceQuestion>]>([
  ['the first fails while the second still waits', 'fail', 'ok', { answered: false, totalCount: 4 }, { answered: true, myAnswer: 'c' }],
  ['the second fails after the first was accepted', 'ok', 'fail', { answered: true, myAnswer: 'b', totalCount: 5 }, { answered: true, myAnswer: 'a', totalCount: 4 }],
  ['both fail', 'fail', 'fail', { answered: false, totalCount: 4 }, { answered: true, myAnswer: 'a', totalCount: 4 }],
])('with two answers in flight, when %s, each failure undoes only its own question', async (_name, first, second, surface, light) => {
  const one = deferred<{ questionKey: string }>();
  const two = deferred<{ questionKey: string }>();
  // The replies are handed out in call order: the answer to surface waits on one, the answer to
  // light on two.
  places.answers.mockReturnValueOnce(one.promise).mockReturnValueOnce(two.promise);
  const { result } = renderHook(() => useAnswerQuestion(PLACE), { wrapper });
  await act(async () => result.current.answer(record('surface'), pick(record('surface'), 'b')));
  await act(async () => result.current.answer(record('light'), pick(record('light'), 'c')));

  const settle = async (d: typeof one, outcome: 'ok' | 'fail', key: string) =>
    act(async () => (outcome === 'ok' ? d.resolve({ questionKey: key }) : d.reject(new Error('offline'))));
  // The first snapshot still has light on a, and the second already has surface on b. Restoring
  // either one whole would therefore lose the other question's result: a failed surface would drop
  // the waiting c, and when both fail, light's snapshot would bring b back.
  await settle(one, first, 'surface');
  await settle(two, second, 'light');

  expect(record('surface')).toMatchObject(surface);
  expect(record('light')).toMatchObject(light);
  expect(record('crowd')).toMatchObject({ answered: false });
  // One toast for each failed answer, so the row where both fail expects two.
  const failures = [first, second].filter((o) => o === 'fail').length;
  expect(mockShow).toHaveBeenCalledTimes(failures);
});

test('a newer answer to the same question keeps its own view when the older one fails', async () => {
  const one = deferred<{ questionKey: string }>();
  places.answers.mockReturnValueOnce(one.promise).mockReturnValueOnce(new Promise(() => undefined));
  const { result } = renderHook(() => useAnswerQuestion(PLACE), { wrapper });
  await act(async () => result.current.answer(record('surface'), pick(record('surface'), 'b')));
  await act(async () => result.current.answer(record('surface'), pick(record('surface'), 'c')));
  // The older answer's snapshot holds surface as unanswered. Putting it back now would wipe c from
  // the screen while its call is still waiting.
  await act(async () => one.reject(new Error('offline')));
  expect(record('surface')).toMatchObject({ myAnswer: 'c' });
});

// Only the daily limit has a text of its own; a time-out and a lost connection share the general
// one. The expected strings are the app's own texts, not the messages carried by the errors.
test.each<[string, unknown, string]>([
  ['the daily limit', new ApiError(429, 'rate_limited', 'Daily limit reached'), 'Daily limit reached. Try again tomorrow.'],
  ['a time-out', new ApiError(0, 'timeout', 'Request timed out'), 'Something went wrong. Try again.'],
  ['a lost connection', new TypeError('Network request failed'), 'Something went wrong. Try again.'],
])('after %s the toast says so', async (_name, error, text) => {
  places.answers.mockRejectedValue(error);
  const { result } = renderHook(() => useAnswerQuestion(PLACE), { wrapper });
  await act(async () => result.current.answer(record('surface'), pick(record('surface'), 'a')));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith(text, { icon: 'close' }));
  // The early view had raised the count to 5, so 4 shows that the failure was rolled back.
  expect(record('surface')).toMatchObject({ answered: false, totalCount: 4 });
});

test('a multi-choice answer sends the ids, tracks the keys in option order and replaces the detail summary', async () => {
  const reply = { questionKey: 'crowd', totalCount: 7, consensus: { topOptionKey: 'c', totalCount: 7 } };
  places.answers.mockResolvedValue(reply);
  const detail = { id: PLACE, attributes: [{ questionKey: 'surface', totalCount: 1 }, { questionKey: 'crowd', totalCount: 6 }] } as unknown as PlaceDetail;
  client.setQueryData(queryKeys.places.detail(PLACE), detail);
  const { result } = renderHook(() => useAnswerQuestion(PLACE), { wrapper });
  // The ids are passed as c, empty, a. The empty one is dropped and the call keeps c before a,
  // whereas the tracked keys follow the record's options and read a,c.
  await act(async () => result.current.answerMulti(record('crowd'), ['o_crowd_c', '', 'o_crowd_a']));
  expect(places.answers).toHaveBeenCalledWith(PLACE, { questionId: 'q_crowd', optionIds: ['o_crowd_c', 'o_crowd_a'] });
  await waitFor(() => expect(track).toHaveBeenCalled());
  expect(track).toHaveBeenCalledWith('place_attribute_answered', { place_id: PLACE, question_key: 'crowd', option_key: 'a,c', is_change: false });
  // myAnswer is the first chosen key in option order, so it is a although c was passed first.
  expect(record('crowd')).toMatchObject({ myAnswer: 'a', answered: true });
  // The reply takes the place of the whole crowd entry, and the surface entry stays as it was.
  expect(client.getQueryData<PlaceDetail>(queryKeys.places.detail(PLACE))!.attributes).toEqual([detail.attributes![0], reply]);
  // Both entries are marked for a reload once the answer settles.
  expect(client.getQueryState(queryKeys.places.questions(PLACE))!.isInvalidated).toBe(true);
  expect(client.getQueryState(queryKeys.places.detail(PLACE))!.isInvalidated).toBe(true);
});

// Each arrange step runs after beforeEach, so it overrides the agreeing gate or the seeded list
// before the hook is rendered.
test.each<[string, () => void]>([
  ['a declined sign-in', () => mockGate.mockImplementation(async () => false)],
  ['a question without id', () => client.setQueryData(queryKeys.places.questions(PLACE), { data: [question('surface', { id: undefined })] })],
  ['an option without id', () => client.setQueryData(queryKeys.places.questions(PLACE), { data: [question('surface', { options: [{ key: 'b' }] })] })],
])('%s sends nothing and changes no record', async (_name, arrange) => {
  arrange();
  const before = client.getQueryData(queryKeys.places.questions(PLACE));
  const { result } = renderHook(() => useAnswerQuestion(PLACE), { wrapper });
  await act(async () => result.current.answer(record('surface'), pick(record('surface'), 'b')));
  expect(places.answers).not.toHaveBeenCalled();
  // Compared by reference, so an answer that was shown and then rolled back would fail here even
  // with equal records.
  expect(client.getQueryData(queryKeys.places.questions(PLACE))).toBe(before);
});

test('a gate of the host replaces the sign-in gate', async () => {
  places.answers.mockImplementation(() => new Promise(() => undefined));
  // This gate declines while the mocked sign-in gate would agree, so a call to the service would
  // mean the wrong one had been asked.
  const gate = jest.fn(async () => false);
  const { result } = renderHook(() => useAnswerQuestion(PLACE, { gate }), { wrapper });
  await act(async () => result.current.answer(record('surface'), pick(record('surface'), 'b')));
  expect(gate).toHaveBeenCalledTimes(1);
  expect(mockGate).not.toHaveBeenCalled();
  expect(places.answers).not.toHaveBeenCalled();
});
