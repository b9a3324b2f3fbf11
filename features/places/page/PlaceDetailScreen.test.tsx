/*
 * Renders the place page against spied API calls and checks what different viewers and load states
 * lead to. Each test starts with cleared mocks, the same signed-in user and a new query client, so
 * no cached detail passes from one test to the next. A test sets the answer of `get` before it
 * renders; one that changes the answer midway must also cause a reload before the page can show
 * it. Router, auth, telemetry and the bottom sheet are replaced at module level, while the page's
 * own query hooks run against the spies.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/core/i18n';

import { api, ApiError, type PlaceDetail, type PlaceQuestion } from '@/core/api';
import { queryKeys } from '@/core/query';
import { track } from '@/core/telemetry';
import { ToastProvider } from '@/ui/ToastProvider';

import { fakeMap } from '../map/kit/testing/fakeKivvaMap';
import { PlaceDetailScreen } from './PlaceDetailScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with `mock`. The value is read when a component calls `useRouter`, by which
 * time it has been assigned.
 */
const mockPush = jest.fn();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module mock is built before imports run
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));
// The rest of the module stays real; only `track` is replaced, so that its calls can be counted.
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
/**
 * `useAuth` returns this same object at each call, so changing its fields is enough to change who
 * is signed in.
 */
const mockAuth = { user: { uid: 'rookie' } as { uid: string } | null, loading: false, isAnonymous: false };
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useAuth: () => mockAuth, useRequireAuth: () => async () => true }));

/**
 * An active, scored place that belongs to someone else. The tests spread it and override only the
 * fields they are about.
 */
const SPOT: PlaceDetail = {
  id: 'pl_spot',
  type: 'HOCKEY',
  title: 'Jahn rink',
  description: 'Outdoor rink with boards',
  translations: { en: { description: 'Outdoor rink with boards and two nets' } },
  lat: 52.54,
  lng: 13.41,
  city: 'Berlin',
  viewCount: 0,
  band: 'MEDIUM',
  confidenceScore: 52,
  isMine: false,
  myConfirmed: false,
  status: 'active',
};
const QUESTIONS: PlaceQuestion[] = [
  { id: 'q1', questionKey: 'hockey_nets', multi: false, options: [{ id: 'o1', key: 'yes' }, { id: 'o2', key: 'no' }], answered: false, totalCount: 5, consensus: { topOptionKey: 'yes', totalCount: 5 } },
];

let client: QueryClient;
let get: jest.SpyInstance;
let view: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the module factories above still work.
  jest.clearAllMocks();
  // With retries left on, a rejected `get` would be asked again after a delay before the query
  // counted as failed.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  mockAuth.user = { uid: 'rookie' };
  get = jest.spyOn(api.places, 'get').mockResolvedValue(SPOT);
  view = jest.spyOn(api.places, 'recordView').mockResolvedValue(undefined as never);
  jest.spyOn(api.places, 'questions').mockResolvedValue({ data: QUESTIONS });
});

/**
 * No id is passed as null, because undefined would select the default parameter. `rerenderWith`
 * draws the same tree around the same client, so the cache and the page's state carry over.
 */
function renderPage(id: string | null = SPOT.id) {
  const tree = (placeId: string | undefined) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <ToastProvider>
          <PlaceDetailScreen id={placeId} />
        </ToastProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  const utils = render(tree(id ?? undefined));
  return { ...utils, rerenderWith: (placeId: string | undefined) => utils.rerender(tree(placeId)) };
}

test('a skater sees the place, its facts and the questions; one view is posted for the visit and the questions are reported as seen once', async () => {
  const { rerenderWith } = renderPage();
  expect(await screen.findByTestId('place-title')).toHaveTextContent('Jahn rink');
  expect(screen.getByText('No views yet')).toBeTruthy();
  // The English description differs from the one typed: it reads as translated.
  expect(screen.getByTestId('place-description')).toHaveTextContent(/^Outdoor rink with boards and two nets/);
  expect(screen.getByTestId('place-translated')).toBeTruthy();
  expect(screen.getByTestId('confidence-card-medium')).toHaveTextContent(/^Medium · 52%/);
  // The answers come from a request of their own, so they may arrive after the title and are
  // awaited separately.
  await waitFor(() => expect(screen.getByTestId('consensus-hockey_nets')).toHaveTextContent(/Yes\s*·\s*5/));
  expect(screen.getByTestId('quick-answer-carousel')).toBeTruthy();
  expect(screen.getByTestId('confirm-cta')).toBeTruthy();
  expect(screen.queryByTestId('place-edit')).toBeNull();

  // The reload and the rerender below each give the page a chance to post the view or report the
  // questions again.
  await act(async () => client.invalidateQueries({ queryKey: queryKeys.places.all() }));
  rerenderWith(SPOT.id);
  expect(view.mock.calls).toEqual([[SPOT.id]]);
  expect((track as jest.Mock).mock.calls.filter(([name]) => name === 'place_attributes_viewed')).toEqual([['place_attributes_viewed', { place_id: SPOT.id }]]);
});

test('the owner of a low-scoring place sees no bar and no questions; the confidence card opens the fix sheet', async () => {
  get.mockResolvedValue({ ...SPOT, isMine: true, confidenceScore: 34, band: 'LOW', flags: ['location_inconsistent'] });
  renderPage();
  fireEvent.press(await screen.findByTestId('confidence-card-low'));
  expect(screen.getByText('The location looks off. Check the pin sits in the right city and country.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('place-fix'));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/places/edit', params: { id: SPOT.id } });
  // The place is active, so the page does render `ConfirmBar` here; leaving it out for the owner
  // is the bar's own doing.
  expect(screen.queryByTestId('confirm-cta')).toBeNull();
  expect(screen.queryByTestId('quick-answer-carousel')).toBeNull();
  expect(screen.getByTestId('place-edit')).toBeTruthy();
  expect((track as jest.Mock).mock.calls.filter(([name]) => name === 'place_attributes_viewed')).toEqual([]);
});

// Each row gives the test's name, the changes to `SPOT` and what should be on show. `hidden` and
// `reported` both count as pulled, since `isPulledFromMap` takes any non-empty status other than
// `active` that way.
test.each<[string, Partial<PlaceDetail>, { bar: boolean; card: boolean; pulledCard: boolean }]>([
  ['a pulled place shows no confirm bar, and its owner the pulled card', { isMine: true, status: 'hidden', confidenceScore: 18, band: 'REJECT' }, { bar: false, card: true, pulledCard: true }],
  ['to anyone else a pulled place shows neither', { status: 'reported' }, { bar: false, card: true, pulledCard: false }],
  ['a place still being scored has no card and no bar', { band: null, confidenceScore: null }, { bar: false, card: false, pulledCard: false }],
])('%s', async (_name, over, shown) => {
  get.mockResolvedValue({ ...SPOT, ...over });
  renderPage();
  await screen.findByTestId('place-title');
  expect(!!screen.queryByTestId('confirm-cta')).toBe(shown.bar);
  expect(!!screen.queryByTestId(/^confidence-card-/)).toBe(shown.card);
  expect(!!screen.queryByTestId('owner-pulled-card')).toBe(shown.pulledCard);
});

test('a place moved by its owner shows at its new spot once the saved place reloads', async () => {
  renderPage();
  await screen.findByTestId('place-title');
  // The map's centre is longitude first, the reverse of the order in which the record lists its
  // fields.
  expect(fakeMap().camera.center).toEqual([13.41, 52.54]);
  get.mockResolvedValue({ ...SPOT, lat: 52.5, lng: 13.3 });
  // The detail is mounted, so invalidating the key that covers it fetches it again at once with
  // the new answer.
  await act(async () => client.invalidateQueries({ queryKey: queryKeys.places.all() }));
  await waitFor(() => expect(fakeMap().camera.center).toEqual([13.3, 52.5]));
  expect(screen.getByTestId('kivva-marker-13.3,52.5')).toBeTruthy();
});

test('a shop shows its logo, votes, website and delivery, and no questions', async () => {
  jest.spyOn(api.places, 'questions').mockResolvedValue({ data: [] });
  get.mockResolvedValue({
    ...SPOT,
    type: 'SHOP',
    title: 'Rollbahn',
    shop: { logoUrl: 'https://logos.example/r.png', votes: 0, url: '', intlDelivery: false },
  });
  renderPage();
  // The type label appears twice: as the title of the scaffold and in the first chip.
  expect(await screen.findAllByText('Rollerblading shop')).toHaveLength(2);
  expect(screen.getByTestId('shop-logo')).toBeTruthy();
  // Zero votes must still be drawn; the page leaves the count out only when it is null.
  expect(screen.getByTestId('shop-votes')).toHaveTextContent('0');
  expect(screen.getByTestId('shop-website')).toHaveTextContent('Search the web');
  expect(screen.getByTestId('shop-delivery')).toHaveTextContent('Local delivery only');
  expect(screen.getByText('About the shop')).toBeTruthy();
});

test('the failure view shows only before the first detail; a later failed reload keeps the page', async () => {
  get.mockRejectedValue(new ApiError(500, 'internal', 'down'));
  renderPage();
  expect(await screen.findByTestId('load-failure-screen')).toBeTruthy();
  get.mockResolvedValue(SPOT);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('place-title')).toHaveTextContent('Jahn rink');
  // The cached detail survives a failed reload, and the page is chosen by that data before the
  // load state is looked at.
  get.mockRejectedValue(new ApiError(500, 'internal', 'down'));
  await act(async () => client.refetchQueries({ queryKey: queryKeys.places.detail(SPOT.id) }));
  expect(screen.getByTestId('place-title')).toHaveTextContent('Jahn rink');
  expect(screen.queryByTestId('load-failure-screen')).toBeNull();
});

test('shows the loader while the first detail loads', () => {
  // A promise that never settles holds the query in its first load, so the loader can be checked
  // without a race.
  get.mockImplementation(() => new Promise(() => undefined));
  renderPage();
  expect(screen.getByTestId('place-loading')).toBeTruthy();
});

test('a first detail the cache holds back for the connection shows the offline view, not a loader, and the page once back online', async () => {
  // While the library believes it is offline, the query is paused and not failed, so `get` is not
  // asked until the connection returns.
  onlineManager.setOnline(false);
  try {
    renderPage();
    expect(await screen.findByText("You're offline")).toBeTruthy();
    expect(screen.queryByTestId('place-loading')).toBeNull();
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByTestId('place-title')).toHaveTextContent('Jahn rink');
  } finally {
    // The online state is shared by the whole test module; restoring it here, even after a failed
    // check, keeps later tests from starting offline.
    onlineManager.setOnline(true);
  }
});

test('without an id it asks for nothing and shows an empty frame', async () => {
  renderPage(null);
  // Lets effects and settled promises run first, so that a request wrongly sent would be recorded
  // before the checks below.
  await act(async () => undefined);
  expect(screen.queryByTestId('place-loading')).toBeNull();
  expect(screen.queryByTestId('load-failure-screen')).toBeNull();
  expect(get).not.toHaveBeenCalled();
  expect(view).not.toHaveBeenCalled();
});
