/*
 * Drives the skate tab through its sources of an origin (device, picked city, profile) and checks
 * what it asks the service for and what it shows. The screen, its queries and the map's route
 * props are the real ones; the router, telemetry, sign-in, device location and window size are
 * replaced. The setup before each test leaves the skater signed out, location refused and no city
 * picked, so a test states just what differs. Where a test expects that nothing happens, it first
 * lets pending promises run.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, ApiError, type Place, type SkateDashboard } from '@/core/api';
import { useRequireAuth } from '@/core/auth';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { track } from '@/core/telemetry';
import { ToastContext } from '@/ui/toastContext';

import { resetSelectedCityForTests, writeSelectedCity } from '../city/selectedCity';
import { DEFAULT_CITY_ZOOM } from '../map/camera/camera';
import { deviceLocation } from '../map/location/deviceLocation';
import { forgetDevicePositionForTests } from '../map/location/lastDevicePosition';
import { usePlacesMapRouteProps } from '../usePlacesMapRouteProps';
import { SkateDashboardScreen } from './SkateDashboardScreen';

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name starts with 'mock'. The arrow function in the router delays reading this one until a
 * push, when it has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: (...a: unknown[]) => mockPush(...a), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => ({}),
}));
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
/**
 * Read anew at each useAuth call, so a test signs a user in by assigning it before it renders.
 */
let mockAuth: { user: { uid: string } | null; isAnonymous: boolean } = { user: null, isAnonymous: false };
jest.mock('@/core/auth', () => ({ ...jest.requireActual('@/core/auth'), useRequireAuth: jest.fn(), useAuth: () => mockAuth }));
jest.mock('../map/location/deviceLocation', () => ({
  deviceLocation: { requestPermission: jest.fn(), currentPosition: jest.fn(), lastKnownPosition: jest.fn() },
}));
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 844, scale: 2, fontScale: 1 }),
}));

const location = deviceLocation as jest.Mocked<typeof deviceLocation>;
const BERLIN = { name: 'Berlin', lat: 52.52, lng: 13.405 };
/**
 * Places share one position and score unless extra overrides them.
 */
const place = (id: string, type: string, extra: Partial<Place> = {}): Place => ({ id, type, title: `Title ${id}`, lng: 13.41, lat: 52.52, band: 'HIGH', confidenceScore: 80, ...extra });
/**
 * Two details are there to be told apart: the city name differs from the picked 'Berlin', and a
 * shop sits among the nearby places.
 */
const ANSWER: SkateDashboard = {
  city: { name: 'Berlin (service)' },
  nearby: [place('p1', 'SKATEPARK'), place('s-in-nearby', 'SHOP'), place('p2', 'SLALOM_SPOT')],
  shops: [place('s1', 'SHOP')],
  weather: { tempC: 18, code: 0 },
};

let summary: jest.SpyInstance;
let mine: jest.SpyInstance;
const show = jest.fn();
const requireAuth = jest.fn();

beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' behaviour, so the defaults are set again below;
  // otherwise a permission granted in one test would carry into the next.
  jest.clearAllMocks();
  mockWindowWidth = 390;
  mockAuth = { user: null, isAnonymous: false };
  // The picked city and the device position outlive a rendered screen, so both are cleared, or one
  // test's origin would leak into another.
  mmkv.remove(STORAGE_KEYS.skateSelectedCity);
  resetSelectedCityForTests();
  forgetDevicePositionForTests();
  (useRequireAuth as jest.Mock).mockReturnValue(requireAuth);
  location.requestPermission.mockResolvedValue('denied');
  location.currentPosition.mockResolvedValue(null);
  location.lastKnownPosition.mockResolvedValue(null);
  summary = jest.spyOn(api.places, 'dashboard').mockResolvedValue(ANSWER);
  mine = jest.spyOn(api.places, 'mine').mockResolvedValue({ data: [] } as never);
});

/**
 * Kept outside renderTab so that a test can refetch through the same cache as the screen.
 */
let client: QueryClient;

function renderTab() {
  // A new client starts with an empty cache. Without retry: false a failing query would be tried
  // again with growing delays, and waitFor would give up before the failure showed.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <ToastContext.Provider value={{ show }}>
          <SkateDashboardScreen />
        </ToastContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Reduces the summary requests to their origins, in order: null for one sent without a position,
 * otherwise [lat, lng]. Map centres in this suite are the other way round, [lng, lat].
 */
const askedFor = () => summary.mock.calls.map(([params]) => (params.lat === null ? null : [params.lat, params.lng]));

describe('SkateDashboardScreen', () => {
  it('with neither a position nor a city asks for one; a refusal says so and a press while refused shows no toast', async () => {
    renderTab();
    await waitFor(() => expect(screen.getByTestId('skate-no-origin-line')).toHaveTextContent('Location permission denied.'));
    fireEvent.press(screen.getByTestId('skate-use-location'));
    // One request comes from opening the tab, the second from the press.
    await waitFor(() => expect(location.requestPermission).toHaveBeenCalledTimes(2));
    // Lets the refused press run to its end, so that a toast would have shown by the next check.
    await act(async () => undefined);
    expect(show).not.toHaveBeenCalled();
    // Only the language went with the summary asked while there was no origin.
    expect(askedFor()).toEqual([null]);
    fireEvent.press(screen.getByTestId('skate-select-city'));
    expect(mockPush).toHaveBeenCalledWith('/places/city');
  });

  it('a granted press without a fix toasts; one with a fix becomes the origin', async () => {
    location.requestPermission.mockResolvedValue('granted');
    renderTab();
    await waitFor(() => expect(screen.getByTestId('skate-no-origin-line')).toHaveTextContent('Use your location or pick a city to see nearby places.'));
    fireEvent.press(screen.getByTestId('skate-use-location'));
    await waitFor(() => expect(show).toHaveBeenCalledWith("Couldn't get your location. Try again or pick a city.", { icon: 'close' }));
    // The same button is pressed again, now with a position to find; before this, permission was
    // granted but the position came back null.
    location.currentPosition.mockResolvedValue({ lng: 13.41, lat: 52.521 });
    fireEvent.press(screen.getByTestId('skate-use-location'));
    await waitFor(() => expect(screen.getByTestId('skate-dashboard')).toBeTruthy());
    expect(askedFor()).toContainEqual([52.521, 13.41]);
  });

  it('the full map opened from the mini map or the weather row starts where the tab is centred, the device without a city', async () => {
    location.requestPermission.mockResolvedValue('granted');
    location.currentPosition.mockResolvedValue({ lng: 2.35, lat: 48.86 });
    renderTab();
    await waitFor(() => expect(screen.getByTestId('skate-dashboard')).toBeTruthy());
    fireEvent.press(screen.getByTestId('skate-mini-map'));
    fireEvent.press(screen.getByTestId('weather-open-maps'));
    // Neither push carries a position. The map takes its start from what the tab left behind,
    // which the hook rendered next reads without the screen's help.
    expect(mockPush.mock.calls).toEqual([[{ pathname: '/places/map' }], [{ pathname: '/places/map' }]]);
    expect(renderHook(usePlacesMapRouteProps).result.current.initialCamera).toEqual({ center: [2.35, 48.86], zoom: DEFAULT_CITY_ZOOM });
  });

  it('the full map opens over the picked city when the device is far from it, and at the screen\'s fallback with neither', async () => {
    expect(renderHook(usePlacesMapRouteProps).result.current.initialCamera).toBeUndefined();
    writeSelectedCity({ name: 'Paris', lat: 48.86, lng: 2.35 });
    location.requestPermission.mockResolvedValue('granted');
    location.currentPosition.mockResolvedValue({ lng: 13.41, lat: 52.521 });
    renderTab();
    // The device, in Berlin, must have reported before the check, or the Paris centre would prove
    // nothing about which of the two wins.
    await waitFor(() => expect(location.currentPosition).toHaveBeenCalled());
    await act(async () => undefined);
    expect(renderHook(usePlacesMapRouteProps).result.current.initialCamera).toEqual({ center: [2.35, 48.86], zoom: DEFAULT_CITY_ZOOM });
  });

  it('near the city the device is the origin; the title is the picked city; shops in the summary stay out of the nearby row', async () => {
    writeSelectedCity(BERLIN);
    location.requestPermission.mockResolvedValue('granted');
    location.currentPosition.mockResolvedValue({ lng: 13.41, lat: 52.521 });
    renderTab();
    await waitFor(() => expect(screen.getByTestId('skate-dashboard')).toBeTruthy());
    // The city is asked for first, as it is known at once, and the device takes over when its
    // position arrives. The two lie roughly 350 metres apart.
    await waitFor(() => expect(askedFor()).toEqual([[52.52, 13.405], [52.521, 13.41]]));
    await waitFor(() => expect(screen.getByTestId('skate-near-row')).toBeTruthy());
    expect(screen.getByTestId('skate-city-header')).toHaveTextContent(/Berlin/);
    expect(screen.queryByText('Berlin (service)')).toBeNull();
    expect(screen.queryByTestId('skate-place-s-in-nearby')).toBeNull();
    expect(screen.getByTestId('skate-shops-row')).toBeTruthy();
    // The map draws the nearby places and then the shops. The shop that came in the nearby list is
    // left out here as well as in the row.
    expect(screen.getByTestId('kivva-dots').props.source.features.map((f: { id: string }) => f.id)).toEqual(['p1', 'p2', 's1']);
    expect(screen.getByTestId('weather-card')).toBeTruthy();

    fireEvent.press(screen.getByTestId('skate-place-p2'));
    expect(track).toHaveBeenCalledWith('place_opened', { type: 'SLALOM_SPOT', source: 'dashboard', band: 'HIGH' });
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/places/[id]', params: { id: 'p2' } });
  });

  it('without nearby places says so, keeps the shops, and titles the tab "Skate" when nothing names a city', async () => {
    location.requestPermission.mockResolvedValue('granted');
    location.currentPosition.mockResolvedValue({ lng: 13.41, lat: 52.521 });
    summary.mockResolvedValue({ city: null, nearby: [], shops: [place('s1', 'SHOP')], weather: null });
    renderTab();
    await waitFor(() => expect(screen.getByTestId('skate-near-empty')).toHaveTextContent('No places near you yet.'));
    expect(screen.getByTestId('skate-shops-row')).toBeTruthy();
    expect(screen.queryByTestId('weather-row')).toBeNull();
    // Anchored at the start, so a city name placed before the word would fail.
    expect(screen.getByTestId('skate-city-header')).toHaveTextContent(/^Skate/);
  });

  // The two widths sit on either side of the switch: 768 already gets the wide layout.
  it.each([
    [767, 'skate-dashboard'],
    [768, 'skate-map-desktop'],
  ])('a window %d wide shows %s', async (width, shown) => {
    mockWindowWidth = width;
    writeSelectedCity(BERLIN);
    renderTab();
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
  });

  it('a failure without an answer fills the tab with the failure view, whose retry asks again', async () => {
    writeSelectedCity(BERLIN);
    // Rejects once only, so the retry below receives the default answer.
    summary.mockRejectedValueOnce(new ApiError(500, 'internal', 'down'));
    renderTab();
    await waitFor(() => expect(screen.getByTestId('load-failure-screen')).toBeTruthy());
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(screen.getByTestId('skate-dashboard')).toBeTruthy());
    expect(screen.queryByTestId('load-failure-banner')).toBeNull();
  });

  it('a first load the cache holds back for the connection fills the tab with the offline view, not a loader, and the tab once back online', async () => {
    writeSelectedCity(BERLIN);
    // While offline the query is paused rather than failed, so there is no error to show: the
    // screen has to tell a paused first load from a running one.
    onlineManager.setOnline(false);
    try {
      renderTab();
      await waitFor(() => expect(screen.getByTestId('load-failure-screen')).toBeTruthy());
      expect(screen.queryByTestId('skate-loading')).toBeNull();
      expect(track).toHaveBeenCalledWith('connection_error_shown', { variant: 'offline', screen: 'skate_dashboard' });
      await act(async () => onlineManager.setOnline(true));
      await waitFor(() => expect(screen.getByTestId('skate-dashboard')).toBeTruthy());
    } finally {
      // The online state is shared by the whole test module, so it is restored even when a check
      // above throws.
      onlineManager.setOnline(true);
    }
  });

  it.each([
    [390, 'skate-near-row'],
    [1280, 'skate-map-panel'],
  ])('a failed reload at %d px keeps the earlier answer on screen under the banner', async (width, content) => {
    mockWindowWidth = width;
    writeSelectedCity(BERLIN);
    renderTab();
    await waitFor(() => expect(screen.getByTestId(content)).toBeTruthy());
    // Set after the first answer is on screen, so only the reload fails and the cached answer
    // remains.
    summary.mockRejectedValueOnce(new ApiError(500, 'internal', 'down'));
    await act(async () => {
      // The key is a prefix and matches the queries whose keys begin with 'places', the summary
      // among them.
      await client.refetchQueries({ queryKey: ['places'] }).catch(() => undefined);
    });
    await waitFor(() => expect(screen.getByTestId('load-failure-banner')).toBeTruthy());
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(screen.queryByTestId('load-failure-screen')).toBeNull();
  });

  // Hidden and flagged places are counted as needing a fix; active, undefined and empty statuses
  // are not. The first row has two hidden among five and reads 2; with none to fix, the line gives
  // the total instead, as in '3 places'.
  it.each([
    [['hidden', 'active', 'hidden', undefined, ''], '2 need fixing'],
    [['flagged', 'active'], '1 needs fixing'],
    [['active'], '1 place'],
    [['active', undefined, ''], '3 places'],
  ])('own places with the statuses %p read "%s"', async (statuses, subtitle) => {
    writeSelectedCity(BERLIN);
    mockAuth = { user: { uid: 'demo' }, isAnonymous: false };
    mine.mockResolvedValue({ data: statuses.map((status, i) => place(`m${i}`, 'SKATEPARK', { status, confidenceScore: 90 - i })) });
    renderTab();
    await waitFor(() => expect(screen.getByTestId('skate-my-places-header')).toHaveTextContent(new RegExp(subtitle)));
  });

  // Location is refused and no city is picked, so the profile is the one source left. It needs
  // both a name and a position to become the origin.
  it.each([
    ['a name without a position', { city: 'Berlin', cityLat: null, cityLng: null }, null],
    ['a position without a name', { city: '', cityLat: 52.52, cityLng: 13.405 }, null],
    ['a whole city', { city: 'Berlin', cityLat: 52.52, cityLng: 13.405 }, [52.52, 13.405]],
  ])('the profile with %s fills the empty device only when it makes a city', async (_name, fields, asked) => {
    mockAuth = { user: { uid: 'demo' }, isAnonymous: false };
    const me = jest.spyOn(api.me, 'get').mockResolvedValue({ id: 'demo', ...fields } as never);
    renderTab();
    await waitFor(() => expect(me).toHaveBeenCalled());
    if (asked) {
      await waitFor(() => expect(screen.getByTestId('skate-dashboard')).toBeTruthy());
      expect(askedFor()).toContainEqual(asked);
    } else {
      await waitFor(() => expect(screen.getByTestId('skate-no-origin')).toBeTruthy());
      // Gives a late request time to appear before the list is checked to hold just the one
      // without an origin.
      await act(async () => undefined);
      expect(askedFor()).toEqual([null]);
    }
    // Clearing mocks does not remove a spy, so the profile call is put back for the tests that
    // follow.
    me.mockRestore();
  });

  it('the add button passes the sign-in gate before it opens the form', async () => {
    writeSelectedCity(BERLIN);
    // The first press is refused and the second allowed, so a single test covers both sides of the
    // gate.
    requireAuth.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderTab();
    await waitFor(() => expect(screen.getByTestId('skate-near-header-action')).toBeTruthy());
    fireEvent.press(screen.getByTestId('skate-near-header-action'));
    // The gate answers asynchronously; without this wait the check that no form opened would pass
    // too early.
    await act(async () => undefined);
    expect(requireAuth).toHaveBeenCalledWith('CREATE_PLACES');
    expect(mockPush).not.toHaveBeenCalledWith('/places/add');
    fireEvent.press(screen.getByTestId('skate-near-header-action'));
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/places/add'));
  });
});
