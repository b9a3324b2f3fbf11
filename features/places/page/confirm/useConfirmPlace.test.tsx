/*
 * Runs useConfirmPlace against a real query client, with the network calls, sign-in, telemetry,
 * activity recording and toasts replaced by mocks. Most checks read the cached place detail, which
 * the hook rewrites before the reply, after it and on failure. The later group starts signed out
 * and covers the second read of the place that decides whether the confirmation is still sent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import '@/core/i18n';

import { api, ApiError, type PlaceDetail } from '@/core/api';
import { queryKeys } from '@/core/query';
import { mmkv } from '@/core/storage';
import { track } from '@/core/telemetry';
import { recordActivity } from '@/features/profile';

import { resetSelectedCityForTests, writeSelectedCity } from '../../city/selectedCity';
import { deferred } from '../../testing/deferred';
import { useConfirmPlace } from './useConfirmPlace';

// Only confirm and get are replaced; the rest of the module stays real, so ApiError is the same
// class the code under test sees.
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, api: { ...actual.api, places: { ...actual.api.places, confirm: jest.fn(), get: jest.fn() } } };
});
/**
 * One shared object that useAuth hands out on each call, so a test changes the signed-in state by
 * assigning user. The mock prefix is needed because Jest lifts jest.mock above these declarations
 * and rejects other outside names in its factories.
 */
const mockAuth = { user: { uid: 'u1' } as { uid: string } | null, isAnonymous: false, loading: false };
const mockGate = jest.fn(async () => true);
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => mockAuth, useRequireAuth: () => mockGate }));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
const mockShow = jest.fn();
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: mockShow }) }));

const places = api.places as unknown as Record<'confirm' | 'get', jest.Mock>;
const ID = 'pl_1';
const BERLIN = { name: 'Berlin', lat: 52.52, lng: 13.405 };
const detail = (over: Partial<PlaceDetail> = {}): PlaceDetail => ({
  id: ID, type: 'HOCKEY', title: 'Rink', lat: 52.5, lng: 13.4, band: 'MEDIUM', confidenceScore: 70, isMine: false, myConfirmed: false, ...over,
});

let client: QueryClient;
/**
 * Reads client when it renders, so each test gets the query client that beforeEach has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const cached = () => client.getQueryData<PlaceDetail>(queryKeys.places.detail(ID));

beforeEach(() => {
  // Without retries a rejected call fails at once, and the infinite stale time keeps the seeded
  // entries from being refetched merely for their age.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity }, mutations: { retry: 0 } } });
  client.setQueryData(queryKeys.places.detail(ID), detail());
  // Seeded so that the query has a state whose invalidation can be checked; getQueryState gives
  // undefined for a key that was never written.
  client.setQueryData(queryKeys.achievements(), { data: [] });
  mockAuth.user = { uid: 'u1' };
  // mockReset also drops the implementation, so the default of a passed gate has to be put back.
  mockGate.mockReset().mockImplementation(async () => true);
  places.confirm.mockReset();
  places.get.mockReset();
  mockShow.mockReset();
  (track as jest.Mock).mockReset();
  (recordActivity as jest.Mock).mockReset();
  // Clears stored values together with the selected city, so that a city written by one test
  // cannot decide the outside-city result of the next.
  mmkv.clearAll();
  resetSelectedCityForTests();
});

test('shows eight points more at once, then the service values; tracks the band and invalidates places and achievements', async () => {
  // Keeps the request open until the test resolves it, which makes the optimistic state observable
  // between the press and the reply.
  const reply = deferred<{ score: number; band: string }>();
  places.confirm.mockReturnValue(reply.promise);
  const { result } = renderHook(() => useConfirmPlace(ID), { wrapper });
  await act(async () => result.current.confirm());
  // 70 plus eight points gives 78, which lifts the band from medium to high before any reply.
  expect(cached()).toMatchObject({ confidenceScore: 78, band: 'HIGH', myConfirmed: true });
  await waitFor(() => expect(result.current.isPending).toBe(true));
  // The reply is 77 rather than the guessed 78, so the next check can tell the service's value
  // from the optimistic one.
  await act(async () => reply.resolve({ score: 77, band: 'HIGH' }));
  expect(cached()).toMatchObject({ confidenceScore: 77, band: 'HIGH', myConfirmed: true });
  expect(track).toHaveBeenCalledWith('place_confirmed', { place_id: ID, resulting_band: 'HIGH' });
  // A successful refetch would clear this flag, so the check relies on the seeded entry having
  // been marked without being loaded again.
  expect(client.getQueryState(queryKeys.places.detail(ID))!.isInvalidated).toBe(true);
  expect(client.getQueryState(queryKeys.achievements())!.isInvalidated).toBe(true);
  await waitFor(() => expect(result.current.isPending).toBe(false));
});

// The far place lies more than four degrees of latitude south of Berlin, hundreds of kilometres
// beyond the limit. With no city selected there is nothing to be outside of, so the same
// coordinates record nothing.
test.each<[string, { name: string; lat: number; lng: number } | null, Partial<PlaceDetail>, boolean]>([
  ['inside the selected city', BERLIN, {}, false],
  ['more than 40 km away from it', BERLIN, { lat: 48.14, lng: 11.58 }, true],
  ['with no city selected', null, { lat: 48.14, lng: 11.58 }, false],
])('a confirmation %s records the outside-city activity: %p', async (_name, city, over, outside) => {
  if (city) writeSelectedCity(city);
  client.setQueryData(queryKeys.places.detail(ID), detail(over));
  places.confirm.mockResolvedValue({ score: 78, band: 'HIGH' });
  const { result } = renderHook(() => useConfirmPlace(ID), { wrapper });
  await act(async () => result.current.confirm());
  // The hook calls track just before it records the activity, in the same callback, so once track
  // has been called the activity list is final.
  await waitFor(() => expect(track).toHaveBeenCalled());
  expect((recordActivity as jest.Mock).mock.calls).toEqual(outside ? [['interact_outside_city']] : []);
});

// The daily limit has a text of its own; the other refusal and the lost connection share the
// general one.
test.each<[string, unknown, string]>([
  ['the daily limit', new ApiError(429, 'rate_limited', 'Daily limit reached'), 'Daily limit reached. Try again tomorrow.'],
  ['a refusal of an own place', new ApiError(403, 'own_place', 'You cannot confirm your own place'), 'Something went wrong. Try again.'],
  ['a lost connection', new TypeError('Network request failed'), 'Something went wrong. Try again.'],
])('after %s the place shows its old score, band and button again', async (_name, error, text) => {
  places.confirm.mockRejectedValue(error);
  const { result } = renderHook(() => useConfirmPlace(ID), { wrapper });
  await act(async () => result.current.confirm());
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith(text, { icon: 'close' }));
  // Compares the whole detail, so myConfirmed has to be false again as well as the score and band.
  expect(cached()).toEqual(detail());
  expect(track).not.toHaveBeenCalled();
});

describe('a skater who signs in on the way', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has just signed the skater in, and so overrides it.
    mockAuth.user = null;
    places.confirm.mockResolvedValue({ score: 78, band: 'HIGH' });
  });

  test.each<[string, Partial<PlaceDetail>, boolean]>([
    ['and owns the place sends nothing', { isMine: true }, false],
    ['and confirmed it before sends nothing', { myConfirmed: true }, false],
    ['and finds it verified by now sends nothing', { band: 'VERIFIED', confidenceScore: 93 }, false],
    ['and may confirm it sends the confirmation without a second press', {}, true],
  ])('%s', async (_name, over, sent) => {
    // What the service tells after sign-in, while the cache still holds the default, confirmable
    // detail. The first three rows therefore pass only if the fresh answer decides.
    places.get.mockResolvedValue(detail(over));
    const { result } = renderHook(() => useConfirmPlace(ID), { wrapper });
    await act(async () => result.current.confirm());
    await waitFor(() => expect(places.get).toHaveBeenCalledWith(ID));
    // Lets the promise steps after the second read finish; otherwise a count of zero could merely
    // mean that the confirmation had not been sent yet.
    await act(async () => undefined);
    expect(places.confirm.mock.calls.length).toBe(sent ? 1 : 0);
  });

  test('when the place cannot be read again, nothing is sent and the skater is told', async () => {
    // The failure is in the read and not in the confirmation, so the toast appears although no
    // mutation ran and the cache was never touched.
    places.get.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = renderHook(() => useConfirmPlace(ID), { wrapper });
    await act(async () => result.current.confirm());
    await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Something went wrong. Try again.', { icon: 'close' }));
    expect(places.confirm).not.toHaveBeenCalled();
    expect(cached()).toEqual(detail());
  });

  test('a dismissed sign-in sends and changes nothing', async () => {
    // The gate answers no, as when sign-in is closed, and the flow has to stop before the place is
    // even read again.
    mockGate.mockImplementation(async () => false);
    const { result } = renderHook(() => useConfirmPlace(ID), { wrapper });
    await act(async () => result.current.confirm());
    expect(places.get).not.toHaveBeenCalled();
    expect(places.confirm).not.toHaveBeenCalled();
    expect(cached()).toEqual(detail());
  });
});
