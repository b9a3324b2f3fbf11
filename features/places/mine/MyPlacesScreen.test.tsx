/*
 * Renders the whole my-places screen with the places call, router, auth and telemetry replaced,
 * and checks what a user would see and press. Each test sets the answer of `api.places.mine`
 * before rendering, since the query starts on mount. Focus and sign-in state live in module
 * variables that the mocks read, so a test can change them without a navigator or a real account.
 * Query cache and query client are new for each render, but the online state is global and has to
 * be put back.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, ApiError, type Place } from '@/core/api';
import { track } from '@/core/telemetry';

import { MyPlacesScreen } from './MyPlacesScreen';

/**
 * Jest hoists `jest.mock` calls above these declarations and lets a factory refer to outer
 * variables only when their names start with "mock". The factories wrap them in arrow functions so
 * they are read when called, not while still uninitialised.
 */
const mockPush = jest.fn();
const mockBack = jest.fn();
let mockFocus: (() => void) | null = null;
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    router: { push: (...a: unknown[]) => mockPush(...a), back: () => mockBack(), canGoBack: () => true, replace: jest.fn() },
    // Focus is driven by the test: the screen gains it when it mounts and whenever `refocus` runs.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // Keeps the newest effect so `refocus` can run it again without remounting the screen.
        mockFocus = effect;
        effect();
      }, [effect]),
  };
});
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));

/**
 * One shared object that `useAuth` hands out; a test signs out by setting `user` to null before
 * rendering, and `beforeEach` puts the user back.
 */
const mockAuth = { user: { uid: 'demo' } as { uid: string } | null, loading: false, isAnonymous: false };
/**
 * Resolving false stands for a visitor who declines to sign in.
 */
const mockGate = jest.fn(async () => false);
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => mockAuth,
  useRequireAuth: () => mockGate,
}));

/**
 * The defaults describe an active place with no band, score or flags, so a test that adds nothing
 * gets a row still being verified.
 */
const place = (id: string, extra: Partial<Place>): Place => ({ id, type: 'SKATING_PLACE', title: `Place ${id}`, lat: 52.5, lng: 13.4, status: 'active', viewCount: 0, ...extra });

let mine: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but leaves implementations, so `mockGate` goes on resolving false.
  jest.clearAllMocks();
  mockAuth.user = { uid: 'demo' };
  mine = jest.spyOn(api.places, 'mine');
});

function renderScreen() {
  // With retries off, a single rejected call surfaces as a failure at once; a silent retry would
  // take the next queued answer and hide the failure view.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <MyPlacesScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

/**
 * Matches only the row containers, as the place ids here start with "pl": 'my-place-open-pl80' and
 * 'my-place-action-pl80' don't fit the pattern. Results come in tree order, which is what the
 * sorting check relies on.
 */
const rowIds = () => screen.queryAllByTestId(/^my-place-pl/).map((row) => row.props.testID as string);
const refocus = () => act(async () => mockFocus?.());

test('rows go weakest first, unscored last, each with its figure, status, views and button', async () => {
  mine.mockResolvedValue({
    data: [
      place('pl80', { band: 'HIGH', confidenceScore: 80, viewCount: 1 }),
      place('plnone', { band: null, confidenceScore: null }),
      place('pl20', { band: 'LOW', confidenceScore: 20, flags: ['placeholder_title', 'possible_duplicate'], viewCount: 1234 }),
      place('pl55', { band: 'MEDIUM', confidenceScore: 55, flags: ['not_a_known_flag'] }),
      place('plpulled', { band: 'VERIFIED', confidenceScore: 95, status: 'reported' }),
    ],
  });
  renderScreen();
  // The answer arrives as 80, none, 20, 55, 95 and has to be drawn as 20, 55, 80, 95, none. The
  // pulled place gets no special position; its 95 alone places it.
  await waitFor(() => expect(rowIds()).toEqual(['my-place-pl20', 'my-place-pl55', 'my-place-pl80', 'my-place-plpulled', 'my-place-plnone']));

  const row = (id: string) => within(screen.getByTestId(`my-place-${id}`));
  // A score of 20 is under the threshold of 70, so both known flags appear as lines of their own.
  expect(row('pl20').getByText('Give the spot a real name instead of a placeholder.')).toBeTruthy();
  expect(row('pl20').getByText("This spot may already be on the map. Check whether it's a duplicate.")).toBeTruthy();
  expect(row('pl20').getByText('1,234 views')).toBeTruthy();
  // 55 is under the threshold too, but its only flag has no text, so the generic reason stands in.
  expect(row('pl55').getByText(/We couldn't confirm this spot/)).toBeTruthy();
  expect(row('pl55').getByText('IMPROVE')).toBeTruthy();
  expect(row('pl80').getByText('Add the exact spot and surface to raise your score toward green.')).toBeTruthy();
  expect(row('pl80').getByText('1 view')).toBeTruthy();
  // The figure follows the band and the status line follows the status, so a pulled place keeps
  // its check. Its 95 is above the threshold, which is why the pulled line shows instead of
  // reasons.
  expect(row('plpulled').getByTestId('verified-check')).toBeTruthy();
  expect(row('plpulled').getByText('Pulled from the map')).toBeTruthy();
  expect(row('plpulled').getByText('FIX PLACE')).toBeTruthy();
  expect(row('plnone').getByTestId('my-place-scoring')).toBeTruthy();
  expect(row('plnone').getByText('Verifying…')).toBeTruthy();
  expect(row('plnone').getByText('No views yet')).toBeTruthy();
  expect(row('plnone').getByText('IMPROVE')).toBeTruthy();

  fireEvent.press(screen.getByTestId('my-place-action-pl80'));
  expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/places/edit', params: { id: 'pl80' } });
  fireEvent.press(screen.getByTestId('my-place-open-pl55'));
  expect(track).toHaveBeenCalledWith('place_opened', { type: 'SKATING_PLACE', source: 'my_places', band: 'MEDIUM' });
  expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/places/[id]', params: { id: 'pl55' } });
});

test('a verified place on the map offers EDIT', async () => {
  mine.mockResolvedValue({ data: [place('plv', { band: 'VERIFIED', confidenceScore: 92 })] });
  renderScreen();
  await waitFor(() => expect(screen.getByText('EDIT')).toBeTruthy());
  expect(screen.getByText('Verified · on the map')).toBeTruthy();
});

test('no places: the empty line and no scroll view', async () => {
  mine.mockResolvedValue({ data: [] });
  renderScreen();
  await waitFor(() => expect(screen.getByText("You haven't added any places yet.")).toBeTruthy());
  // An empty answer turns the scaffold's scrolling off.
  expect(screen.queryByTestId('scaffold-scroll')).toBeNull();
});

test('every focus asks again, and the new answer replaces the rows', async () => {
  mine.mockResolvedValue({ data: [place('pl1', { band: null })] });
  renderScreen();
  await waitFor(() => expect(screen.getByText('Verifying…')).toBeTruthy());
  // Mounting also counts as a focus, so the calls made so far are taken as a baseline; the last
  // check then proves that one more focus causes exactly one more request.
  const asked = mine.mock.calls.length;
  mine.mockResolvedValue({ data: [place('pl1', { band: 'HIGH', confidenceScore: 84 })] });
  await refocus();
  await waitFor(() => expect(screen.getByText('84')).toBeTruthy());
  expect(mine.mock.calls.length).toBe(asked + 1);
});

test('a failed reload keeps the rows under the banner', async () => {
  // Only the first answer succeeds; the rejection set after it covers the reload, so the row still
  // on screen can only come from the earlier data.
  mine.mockResolvedValueOnce({ data: [place('pl1', { band: 'HIGH', confidenceScore: 84 })] });
  renderScreen();
  await waitFor(() => expect(screen.getByTestId('my-place-pl1')).toBeTruthy());
  mine.mockRejectedValue(new ApiError(500, 'unknown', 'down'));
  await refocus();
  await waitFor(() => expect(screen.getByTestId('load-failure-banner')).toBeTruthy());
  expect(screen.getByTestId('my-place-pl1')).toBeTruthy();
  expect(screen.queryByTestId('load-failure-screen')).toBeNull();
});

test('a first load that fails shows the failure view; its retry fills the list', async () => {
  // The first call fails and later ones succeed, so the row appears only because the retry asked
  // again.
  mine.mockRejectedValueOnce(new ApiError(500, 'unknown', 'down')).mockResolvedValue({ data: [place('pl1', { band: 'LOW', confidenceScore: 12 })] });
  renderScreen();
  await waitFor(() => expect(screen.getByTestId('load-failure-screen')).toBeTruthy());
  fireEvent.press(screen.getByTestId('load-failure-retry'));
  await waitFor(() => expect(screen.getByTestId('my-place-pl1')).toBeTruthy());
});

test('a first load the cache holds back for the connection shows the offline view, not a loader, and the list once back online', async () => {
  mine.mockResolvedValue({ data: [place('pl1', {})] });
  // Set before rendering, so the first load is paused rather than rejected: the query has neither
  // data nor an error, which could pass for plain loading.
  onlineManager.setOnline(false);
  try {
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('load-failure-screen')).toBeTruthy());
    expect(screen.queryByTestId('my-places-loading')).toBeNull();
    expect(track).toHaveBeenCalledWith('connection_error_shown', { variant: 'offline', screen: 'my_places' });
    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect(screen.getByTestId('my-place-pl1')).toBeTruthy());
  } finally {
    // `onlineManager` is shared by the whole test file; without this, a failed check above would
    // leave the queries of later tests paused.
    onlineManager.setOnline(true);
  }
});

test('signed out: the sheet opens with no reason, nothing is drawn, and declining goes back', async () => {
  mockAuth.user = null;
  renderScreen();
  // Checked before waiting, so not even a frame of the list may show while the gate is pending.
  expect(screen.queryByTestId('scaffold-toolbar')).toBeNull();
  await waitFor(() => expect(mockBack).toHaveBeenCalled());
  expect(mockGate).toHaveBeenCalledWith('NONE');
  // The list component holds the query, and it isn't mounted without a user.
  expect(mine).not.toHaveBeenCalled();
});
