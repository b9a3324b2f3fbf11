/*
 * Runs the place, geocode and city hooks against a local service that the mocked config points at,
 * so each check covers the hook, the request it sends and the cache it leaves. The tests read two
 * things: the service's request log, through `requests`, and the entries of `client`. `beforeEach`
 * replaces the client and the identity and resets the service and the stored state, because the
 * hooks of a test share all of them. Sign-in goes through `signIn`, which the hooks hear from the
 * `AuthProvider` in `wrapper`.
 */
import { QueryClient, QueryClientProvider, timeoutManager, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, ApiError, type DataList, type Place } from '@/core/api';
import { AuthProvider, setIdentityPlatform } from '@/core/auth';
import { createFakeIdentity, fakeUser, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';
import { queryKeys } from '@/core/query';
import { mmkv } from '@/core/storage';
import { SCORING_DELAY_MS } from '@/dev-service/places';
import { DAILY_LIMITS } from '@/dev-service/routes/places';

import { resetSelectedCityForTests, writeSelectedCity } from '../city/selectedCity';
import { useGeocodeSearch } from '../city/useGeocode';
import { useSelectedCity } from '../city/useSelectedCity';
import {
  PLACE_POLL_MAX_UPDATES,
  useCreatePlace,
  useDeletePlace,
  useEditPlace,
  useMyPlaces,
  usePlaceDetail,
  usePlaceQuestionsByType,
  usePlacesInBounds,
  useSkateDashboard,
} from './placesQueries';
import { startLiveService } from '@/test/liveService';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module mock is built before imports run
jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService());

// The query library's timers run fifty times faster, so the 5 s poll takes 100 ms here.
const SPEED = 50;
// Only timers the query library sets through its manager are scaled. `pause`, the `waitFor`
// timeouts and the service's delays stay in real milliseconds, so 600 ms of pause spans about six
// poll intervals.
timeoutManager.setTimeoutProvider({
  setTimeout: (fn, ms) => setTimeout(fn, ms / SPEED),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms / SPEED),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
});

/**
 * The service reads its time through this variable, so adding to it moves the service ahead
 * without any waiting.
 */
let clock = Date.now();
const service = startLiveService({ now: () => new Date(clock) });
let identity: FakeIdentity;
let client: QueryClient;

// The service is reset before the client and the identity are built, so nothing of the new test
// can reach the old data. Retries are off so that a failed load ends after one request and the
// request counts stay exact.
beforeEach(async () => {
  clock = Date.now();
  await service.call('POST', '/__test/reset');
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
  // A store left by the last test (its signed-in user among it) would make this one clear
  // the cache of a user who left, under queries already on their way.
  mmkv.clearAll();
  // The selected city is held outside the query client, so a new client alone would leave the last
  // test's city in place.
  resetSelectedCityForTests();
});
// Waiting for idle keeps a late request out of the next test's log. The cache is cleared only
// after that, when no fetch or mutation is still using it.
afterEach(async () => {
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  client.clear();
});

/**
 * Reads `client` at render time, so several views in one test share one cache while each gets its
 * own `AuthProvider`.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
}

/**
 * The user gets a token the service accepts before being reported, because the report enables
 * queries that may ask for it at once. The token is returned for direct calls to the service as
 * the same person.
 */
async function signIn(uid: string) {
  const user = fakeUser(uid);
  const token = await service.token(uid);
  user.getIdToken = jest.fn(async () => token);
  await act(async () => identity.report(user));
  return token;
}

/** Requests the service saw, as "METHOD url", for paths under `path` (a trailing * is a prefix). */
async function requests(path: string): Promise<string[]> {
  // `encodeURIComponent` leaves `*` as it is, so the prefix mark reaches the service and a bare
  // `*` matches every path.
  const log = await act(() => service.get(`/__test/requests?path=${encodeURIComponent(path)}`));
  return (log.body.data as { method: string; url: string }[]).map((r) => `${r.method} ${r.url}`);
}
/**
 * Tests empty the log once the first loads are done, so what they read later can only come from
 * the step under test.
 */
const clearRequests = () => act(() => service.call('DELETE', '/__test/requests').then(() => undefined));
/**
 * Waits inside `act` so that state changes landing meanwhile are applied. It is mostly used to
 * show that something does not happen.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const BERLIN_BBOX = '13.0,52.3,13.8,52.7';
const PARIS_BBOX = '2.2,48.8,2.5,48.95';
const input = {
  title: 'Riverside plaza',
  description: 'Wide smooth concrete plaza by the river, good for slalom and slides.',
  type: 'SLALOM_SPOT',
  lat: 52.5,
  lng: 13.4,
  answers: [],
};

/**
 * Posts straight to the service rather than through `useCreatePlace`, so no entry is invalidated
 * and the update counts the polling tests rely on are untouched.
 */
async function createAs(token: string): Promise<string> {
  const res = await act(() => service.call('POST', '/api/v1/places', { token, body: input }));
  return res.body.id;
}

describe('place detail polling', () => {
  // The clock stands still here, so the place is never scored and only the count can end the
  // polling.
  it('reloads a place without a band until its entry has had 15 data updates', async () => {
    const token = await signIn('demo');
    const id = await createAs(token);
    const { result } = renderHook(() => usePlaceDetail(id), { wrapper });
    // The first load and 14 polls make 15 updates. At 100 ms between polls that is about 1.4 s
    // plus the load times, well inside the timeout.
    await waitFor(() => expect(client.getQueryState(queryKeys.places.detail(id))?.dataUpdateCount).toBe(PLACE_POLL_MAX_UPDATES), {
      timeout: 10000,
    });
    // Long enough for about six more polls, so a limit that did not hold would show as extra
    // requests.
    await pause(600);
    expect(await requests(`/api/v1/places/${id}`)).toHaveLength(PLACE_POLL_MAX_UPDATES);
    expect(result.current.data?.band).toBeNull();
  });

  it('stops as soon as the band arrives', async () => {
    const token = await signIn('demo');
    const id = await createAs(token);
    const { result } = renderHook(() => usePlaceDetail(id), { wrapper });
    // Three updates prove that polling is under way before the band exists; otherwise the end of
    // it would prove nothing.
    await waitFor(() => expect(client.getQueryState(queryKeys.places.detail(id))?.dataUpdateCount).toBe(3), { timeout: 5000 });
    // Moves the service past its scoring delay, so the next poll brings a band and
    // `placeDetailPollInterval` answers false.
    clock += SCORING_DELAY_MS;
    await waitFor(() => expect(result.current.data?.band).toEqual(expect.any(String)), { timeout: 5000 });
    const loads = (await requests(`/api/v1/places/${id}`)).length;
    await pause(600);
    expect(await requests(`/api/v1/places/${id}`)).toHaveLength(loads);
  });

  it('never polls a place that has a band, and sends nothing without an id', async () => {
    const { result } = renderHook(() => usePlaceDetail('pl_berlin_alex'), { wrapper });
    await waitFor(() => expect(result.current.data?.band).toBe('HIGH'));
    renderHook(() => usePlaceDetail(''), { wrapper });
    await pause(600);
    // The prefix pattern would also catch a request made with the empty id, so a single entry
    // covers both halves of the test.
    expect(await requests('/api/v1/places/*')).toEqual(['GET /api/v1/places/pl_berlin_alex']);
  });

});

describe('area list and summary', () => {
  it('keeps showing the previous area while the next one loads', async () => {
    // A null box becomes the empty string, which disables the query: no request and no data until
    // the first real box.
    const { result, rerender } = renderHook(({ bbox }: { bbox: string | null }) => usePlacesInBounds(bbox), {
      wrapper,
      initialProps: { bbox: null as string | null },
    });
    await pause(50);
    expect(await requests('/api/v1/places')).toEqual([]);
    expect(result.current.data).toBeUndefined();

    rerender({ bbox: BERLIN_BBOX });
    await waitFor(() => expect(result.current.data?.data.length).toBeGreaterThan(0));
    const berlin = result.current.data!.data.map((p) => p.id);
    expect(berlin).toContain('pl_berlin_alex');

    // Holds back only the next area answer, by 400 ms. The check 150 ms after the rerender
    // therefore falls while Paris is still loading and Berlin stands in as placeholder data.
    await act(() => service.call('POST', '/__test/faults', { body: [{ method: 'GET', path: '/api/v1/places', delayMs: 400, times: 1 }] }));
    rerender({ bbox: PARIS_BBOX });
    await pause(150);
    expect(result.current.isPlaceholderData).toBe(true);
    expect(result.current.data!.data.map((p) => p.id)).toEqual(berlin);
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    expect(result.current.data!.data.map((p) => p.id)).toContain('pl_paris_trocadero');
    // The second box has its own key, so it costs one more request, and the placeholder phase adds
    // none.
    expect(await requests('/api/v1/places')).toEqual([
      `GET /api/v1/places?bbox=${encodeURIComponent(BERLIN_BBOX)}&limit=200&lang=en`,
      `GET /api/v1/places?bbox=${encodeURIComponent(PARIS_BBOX)}&limit=200&lang=en`,
    ]);
  });

  it('asks for the summary with the language alone when there is no origin', async () => {
    // Without an origin both coordinates are passed as null, and the URL shows that they are left
    // out rather than sent empty.
    const { result } = renderHook(() => useSkateDashboard(null), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ nearby: [], shops: [], city: null, weather: null }));
    const near = renderHook(() => useSkateDashboard({ lat: 52.52, lng: 13.405 }), { wrapper });
    await waitFor(() => expect(near.result.current.data?.city).toEqual({ name: 'Berlin' }));
    expect(await requests('/api/v1/places/dashboard')).toEqual([
      'GET /api/v1/places/dashboard?lang=en',
      'GET /api/v1/places/dashboard?lat=52.52&lng=13.405&lang=en',
    ]);
  });

  // The hook is mounted before the sign-in, so this also shows that a query disabled at first
  // starts by itself once a user is reported.
  it('loads own places only while someone is signed in', async () => {
    const { result } = renderHook(() => useMyPlaces(), { wrapper });
    await pause(100);
    expect(await requests('/api/v1/me/places')).toEqual([]);
    await signIn('demo');
    await waitFor(() => expect(result.current.data?.data.map((p) => p.id)).toContain('pl_berlin_new'));
  });
});

describe('writes', () => {
  /** Every kind of "places" entry on show at once, plus one that is not shown. */
  function renderPlacesScreens() {
    // All hooks live in one component, so an invalidation finds five mounted queries. `edit` is
    // bound to a different place than `detail`, so the edited place's own detail is not among
    // them.
    return renderHook(
      () => ({
        area: usePlacesInBounds(BERLIN_BBOX),
        summary: useSkateDashboard({ lat: 52.52, lng: 13.405 }),
        detail: usePlaceDetail('pl_berlin_alex'),
        byType: usePlaceQuestionsByType('SLALOM_SPOT'),
        mine: useMyPlaces(),
        create: useCreatePlace(),
        edit: useEditPlace('pl_berlin_stairs'),
        remove: useDeletePlace(),
      }),
      { wrapper },
    );
  }
  const shownPaths = ['/api/v1/places', '/api/v1/places/dashboard', '/api/v1/places/pl_berlin_alex', '/api/v1/place-questions', '/api/v1/me/places'];
  // Cuts off the query string and filters the fixed list, so the result keeps the order of
  // `shownPaths` whatever order the requests came in, and a path loaded twice counts once.
  const reloaded = async () => {
    const seen = await requests('*');
    return shownPaths.filter((path) => seen.some((r) => r.split('?')[0] === `GET ${path}`));
  };

  async function ready() {
    // The auth provider of a view hears sign-ins made after it mounts.
    const view = renderPlacesScreens();
    await signIn('demo');
    // All five first loads must have ended before the log is emptied, or one of them could pass
    // for a reload.
    await waitFor(() => {
      const c = view.result.current;
      expect([c.area, c.summary, c.detail, c.byType, c.mine].every((q) => q.isSuccess)).toBe(true);
    });
    await clearRequests();
    return view;
  }

  it('a create reloads every "places" entry on show, handing over before the reload ends', async () => {
    const { result } = await ready();
    await act(() => result.current.create.mutateAsync(input));
    // `useCreatePlace` does not return the invalidation's promise, so the reloads may still be on
    // their way here and have to be waited for.
    await waitFor(async () => expect(await reloaded()).toEqual(shownPaths));
  });

  it('an edit finishes only once every "places" entry on show has reloaded', async () => {
    const { result } = await ready();
    const { answers: _answers, ...edit } = input;
    await act(() => result.current.edit.mutateAsync(edit));
    // Checked without waiting, because `useEditPlace` returns the invalidation's promise and
    // `mutateAsync` resolves only after it.
    expect(await reloaded()).toEqual(shownPaths);
    expect(client.isFetching()).toBe(0);
  });

  it('a delete takes the place out of the lists at once, reloads the others behind it but never the deleted place, and drops its entries once unseen', async () => {
    const view = renderPlacesScreens();
    await signIn('demo');
    // A second view stands for the open place page: its observers on the detail and the questions
    // are what hold back the removal of those two entries.
    const page = renderHook(
      () => ({
        detail: usePlaceDetail('pl_berlin_stairs'),
        questions: useQuery({ queryKey: queryKeys.places.questions('pl_berlin_stairs'), queryFn: () => api.places.questions('pl_berlin_stairs') }),
      }),
      { wrapper },
    );
    await waitFor(() => expect(page.result.current.detail.isSuccess && page.result.current.questions.isSuccess).toBe(true));
    await waitFor(() => expect(view.result.current.mine.isSuccess && view.result.current.area.isSuccess).toBe(true));
    await clearRequests();

    await act(() => view.result.current.remove.mutateAsync('pl_berlin_stairs'));
    // The lists are rewritten in `onSuccess`, so the place is already out when `mutateAsync`
    // resolves.
    expect(client.getQueryData<DataList<Place>>(queryKeys.places.mine())?.data.map((p) => p.id)).not.toContain('pl_berlin_stairs');
    await waitFor(async () => expect(await reloaded()).toEqual(shownPaths));
    const seen = await requests('*');
    // The prefix covers the detail and any path below it. Both own keys are excluded from the
    // invalidation by `isOwnKey`.
    expect(seen.filter((r) => r.startsWith('GET /api/v1/places/pl_berlin_stairs'))).toEqual([]);
    // Still on screen: the entries stay, so the page does not load a place that is gone.
    expect(client.getQueryData(queryKeys.places.detail('pl_berlin_stairs'))).toBeDefined();
    // Unmounting removes the last observers, and the cache subscription in `removeWhenUnobserved`
    // drops both entries on that event, hence no wait before the next checks.
    page.unmount();
    expect(client.getQueryCache().find({ queryKey: queryKeys.places.detail('pl_berlin_stairs'), exact: true })).toBeUndefined();
    expect(client.getQueryCache().find({ queryKey: queryKeys.places.questions('pl_berlin_stairs'), exact: true })).toBeUndefined();
  });

  it('a failed write changes nothing in the cache', async () => {
    const { result } = await ready();
    const before = client.getQueryData(queryKeys.places.mine());
    await act(async () => {
      await expect(result.current.edit.mutateAsync({ ...input, title: '' })).rejects.toBeInstanceOf(ApiError);
    });
    expect(await reloaded()).toEqual([]);
    // `toBe` compares the reference, which rules out a cache write. It could not rule out a reload
    // by itself, since the query library keeps the old reference when equal data arrives; the
    // empty reload list does that.
    expect(client.getQueryData(queryKeys.places.mine())).toBe(before);
  });

  it('a refused owner check and the daily limit reach the caller as ApiError with their codes', async () => {
    const { result } = renderHook(() => ({ create: useCreatePlace(), edit: useEditPlace('pl_berlin_alex') }), { wrapper });
    const token = await signIn('rookie');
    await act(async () => {
      await expect(result.current.edit.mutateAsync(input)).rejects.toMatchObject({ status: 403, code: 'forbidden' });
    });
    // Uses up the day's allowance through direct calls, so the one create sent by the hook is the
    // first over the limit.
    for (let i = 0; i < DAILY_LIMITS.create; i++) await createAs(token);
    let failure: unknown;
    await act(async () => {
      // Turning the rejection into a value lets `act` finish normally and allows two checks on the
      // same error.
      failure = await result.current.create.mutateAsync(input).catch((err: unknown) => err);
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 429, code: 'rate_limited' });
  });

  // With Berlin selected, the first position is in Paris, hundreds of kilometres away, and the
  // second about 2 km off. The third repeats Paris with no city to measure from, which records
  // nothing.
  it.each([
    ['more than 40 km from the selected city', { lat: 48.8566, lng: 2.3522 }, true, ['create_outside_city']],
    ['within the selected city', { lat: 52.5, lng: 13.4 }, true, []],
    ['with no selected city', { lat: 48.8566, lng: 2.3522 }, false, []],
  ])('a place created %s records %p', async (_, position, withCity, events) => {
    const { result } = renderHook(() => useCreatePlace(), { wrapper });
    await signIn('demo');
    if (withCity) writeSelectedCity({ name: 'Berlin', lat: 52.52, lng: 13.405 });
    await clearRequests();
    await act(() => result.current.mutateAsync({ ...input, ...position }));
    // The event is sent in the background and the mutation does not wait for it. The pause also
    // gives an unwanted event time to show up in the rows that expect none.
    await pause(200);
    const posts = await act(() => service.get('/__test/requests?path=/api/v1/me/activity-events'));
    expect(posts.body.data.map((r: { body: { event: string } }) => r.body.event)).toEqual(events);
  });
});

describe('city', () => {
  it('tells the profile of a city picked while signed in, and only the device while signed out', async () => {
    const { result } = renderHook(() => useSelectedCity(), { wrapper });
    act(() => result.current.setCity({ name: 'Paris', lat: 48.8566, lng: 2.3522 }));
    // The store is written before `setCity` looks at the sign-in, so the new city shows at once
    // and without a request.
    expect(result.current.city).toEqual({ name: 'Paris', lat: 48.8566, lng: 2.3522 });
    await pause(100);
    expect(await requests('/api/v1/me')).toEqual([]);

    await signIn('demo');
    act(() => result.current.setCity({ name: 'Berlin', lat: 52.52, lng: 13.405 }));
    await waitFor(() => expect(client.getQueryData(queryKeys.me())).toMatchObject({ city: 'Berlin', cityLat: 52.52, cityLng: 13.405 }));
    const patch = await act(() => service.get('/__test/requests?path=/api/v1/me'));
    // A single PATCH and no GET: the reply itself is written under the profile's key, so the
    // profile is not loaded again.
    expect(patch.body.data.map((r: { method: string; body: unknown }) => [r.method, r.body])).toEqual([
      ['PATCH', { city: 'Berlin', cityLat: 52.52, cityLng: 13.405 }],
    ]);
  });

  it('searches from two typed letters, each text as typed its own entry', async () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useGeocodeSearch(text), { wrapper, initialProps: { text: 'B' } });
    // Three characters as typed but one after trimming, so the length check still keeps the query
    // off.
    rerender({ text: ' b ' });
    await pause(100);
    expect(await requests('/api/v1/geocode/search')).toEqual([]);
    rerender({ text: 'Be' });
    await waitFor(() => expect(result.current.data?.data[0]?.name).toBe('Berlin'));
    // The trailing space passes the trimmed length check yet makes a new key, so the service is
    // asked again.
    rerender({ text: 'Be ' });
    await waitFor(() => expect(result.current.isSuccess && !result.current.isFetching).toBe(true));
    // `URLSearchParams` decodes the text, so the trailing space can be compared however it was
    // encoded in the URL.
    const sent = (await requests('/api/v1/geocode/search')).map((r) => new URLSearchParams(r.split('?')[1]).get('q'));
    expect(sent).toEqual(['Be', 'Be ']);
  });
});
