/*
 * Drives the places map screen through a fake map, spied API methods and a fake network, then
 * checks what gets requested, drawn, tracked and opened. A test renders the screen, moves or
 * settles the fake map, waits out the rest delay on real timers, and then reads the spies and the
 * rendered tree. The spies, the network state and the colour scheme are shared between tests, so
 * the setup before each test puts the first two back and the dark style test restores the scheme
 * itself.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, ApiError, type Place } from '@/core/api';
import { wireOnlineManager } from '@/core/query';
import { OFFLINE, ONLINE, type FakeNetInfo } from '@/core/query/testing/fakeNetInfo';
import { track } from '@/core/telemetry';

import { deferred } from '../../testing/deferred';
import { boundsToBbox } from '../camera/camera';
import { fakeBounds, fakeMap } from '../kit/testing/fakeKivvaMap';
import { boundsFromBox, type LngLat } from '../kit/mapTypes';
import { MAP_REST_MS, PlacesMapScreen } from './PlacesMapScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The arrow around it in the router reads it at call time, when it
 * has been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (...a: unknown[]) => mockPush(...a), back: jest.fn(), canGoBack: () => true, replace: jest.fn() } }));
// The rest of the telemetry module stays real; only track is replaced, so events can be counted.
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/query/testing/fakeNetInfo').createFakeNetInfo());
/**
 * This is the same object the mocked module hands to the app, so a report made here reaches the
 * listeners the app registered.
 */
const netInfo = jest.requireMock('@react-native-community/netinfo').default as FakeNetInfo;

/**
 * The extra fields are spread last, so they override any default, including the band and score.
 */
const place = (id: string, type: string, lng: number, lat: number, extra: Partial<Place> = {}): Place => ({ id, type, title: `Title ${id}`, lng, lat, band: 'HIGH', confidenceScore: 80, ...extra });
/**
 * VOLCANO is a type the screen does not draw, so these three places give two dots or two pins in
 * the tests below.
 */
const BERLIN = [place('p1', 'SKATING_PLACE', 13.404, 52.52), place('p2', 'SHOP', 13.41, 52.521), place('p3', 'VOLCANO', 13.405, 52.519)];

// As in the app, the cache hears the reachability service: an area asked for offline waits.
beforeAll(() => wireOnlineManager());

let listBbox: jest.SpyInstance;
let reverse: jest.SpyInstance;
let detail: jest.SpyInstance;

// Clearing mocks drops recorded calls but keeps implementations, so the default answers are set
// again here. Without that, a lasting answer such as the 404 on the place detail would carry over
// into later tests. Reporting online also covers a test that failed while offline.
beforeEach(() => {
  jest.clearAllMocks();
  netInfo.report(ONLINE);
  listBbox = jest.spyOn(api.places, 'listBbox').mockResolvedValue({ data: BERLIN } as never);
  reverse = jest.spyOn(api.geocode, 'reverse').mockResolvedValue({ name: 'Berlin', lat: 52.52, lng: 13.405 });
  detail = jest.spyOn(api.places, 'get').mockResolvedValue({ ...place('p9', 'SKATEPARK', 13.5, 52.46), band: 'MEDIUM' } as never);
});

/**
 * A new client for each render keeps one test's cached areas from answering another's, and with
 * retries off by default a rejected request can settle at its first failure. The initial metrics
 * let the safe area provider draw its children at once, as no native measurement arrives here.
 */
function renderMap(props: Parameters<typeof PlacesMapScreen>[0] = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <PlacesMapScreen {...props} />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The default wait runs 20 ms past the rest delay. Passing a shorter time gives late work a chance
 * to show up before a check that nothing happened.
 */
const rest = (ms = MAP_REST_MS + 20) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Builds the expected box from the fake map's own bounds for that view, in the order west, south,
 * east, north.
 */
const bboxAt = (center: LngLat, zoom: number) => {
  const [w, s, e, n] = fakeBounds({ center, zoom });
  return boundsToBbox(boundsFromBox(w, s, e, n));
};
/**
 * Gives undefined while the panel text is absent, so a waitFor around it retries on a plain
 * mismatch.
 */
const panelText = () => screen.queryByTestId('map-panel-text')?.props.children;

describe('PlacesMapScreen', () => {
  it('opens at the fallback view, loads nothing before the first rest, and one area for a burst of movements', async () => {
    renderMap();
    expect(fakeMap().camera).toEqual({ center: [13.405, 52.52], zoom: 12 });
    await rest();
    // Time alone does not count as a rest: the fake map has not reported anything yet.
    expect(listBbox).not.toHaveBeenCalled();

    act(() => fakeMap().settle());
    // No rest passes between these movements, so only the last view, zoom 12.5 at 13.42, 52.53,
    // may be asked for.
    act(() => fakeMap().moveTo([13.41, 52.52], 12));
    act(() => fakeMap().moveTo([13.42, 52.53], 12.5));
    await rest();
    await waitFor(() => expect(listBbox).toHaveBeenCalledTimes(1));
    expect(listBbox.mock.calls[0][0]).toMatchObject({ bbox: bboxAt([13.42, 52.53], 12.5), limit: 200 });
    expect(reverse).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('map-city-name')).toHaveTextContent('Berlin'));
  });

  it("asks for the opening view's places as soon as the web map's frame has its size, without a rest; its first rest loads no more and names the city", async () => {
    renderMap();
    act(() => fakeMap().open());
    await waitFor(() => expect(listBbox).toHaveBeenCalledTimes(1));
    expect(listBbox.mock.calls[0][0]).toMatchObject({ bbox: bboxAt([13.405, 52.52], 12), limit: 200 });
    // The opening region loads places only; the city name waits for the first rest.
    expect(reverse).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('kivva-dots').props.source.features).toHaveLength(2));
    act(() => fakeMap().settle());
    await rest();
    expect(listBbox).toHaveBeenCalledTimes(1);
    expect(reverse).toHaveBeenCalledTimes(1);
    // A later rest elsewhere loads that area as before.
    act(() => fakeMap().moveTo([13.42, 52.53], 12.5));
    await rest();
    await waitFor(() => expect(listBbox).toHaveBeenCalledTimes(2));
    expect(listBbox.mock.calls[1][0]).toMatchObject({ bbox: bboxAt([13.42, 52.53], 12.5) });
  });

  // Each row holds a label, the total number of areas expected and the share handed to settle. A
  // shift of 1e-6 still counts as the opening region, so one request is enough; 1e-2 makes it a
  // new area and a second request.
  it.each([
    ['the same edges', 1, 0],
    ["edges a millionth of the width off (the library's own rounding)", 1, 1e-6],
    ['edges a hundredth of the width off', 2, 1e-2],
  ])('a first rest with %s as the opening region: %d area(s) asked for in all', async (_, areas, eastShare) => {
    renderMap();
    act(() => fakeMap().open());
    await waitFor(() => expect(listBbox).toHaveBeenCalledTimes(1));
    act(() => fakeMap().settle(eastShare));
    await rest();
    // The city request shows that the rest has been handled, so the area count below is not read
    // too early.
    await waitFor(() => expect(reverse).toHaveBeenCalledTimes(1));
    expect(listBbox).toHaveBeenCalledTimes(areas);
  });

  // The rows sit on both sides of each limit: pins start at exactly 14, and the carousel is still
  // shown at exactly 9. At 8.99 the places are loaded and drawn as dots, but the panel asks the
  // user to zoom in.
  it.each([
    [13.99, 'dots', 'carousel'],
    [14, 'pins', 'carousel'],
    [9, 'dots', 'carousel'],
    [8.99, 'dots', 'Zoom in to see places here'],
  ])('at zoom %d draws %s and shows the %s', async (zoom, drawn, panel) => {
    renderMap();
    act(() => fakeMap().moveTo([13.405, 52.52], zoom));
    await rest();
    await waitFor(() => expect(listBbox).toHaveBeenCalled());
    if (panel === 'carousel') await waitFor(() => expect(screen.getByTestId('place-carousel')).toBeTruthy());
    else await waitFor(() => expect(panelText()).toBe(panel));
    // The type outside the seven never shows.
    const markers = screen.queryAllByTestId(/^kivva-marker-/);
    const dots = screen.queryByTestId('kivva-dots');
    if (drawn === 'pins') {
      expect(markers.map((m) => m.props.accessibilityLabel)).toEqual(['Title p1', 'Title p2']);
      expect(dots).toBeNull();
    } else {
      expect(markers).toEqual([]);
      expect(dots?.props.source.features.map((f: { id: string }) => f.id)).toEqual(['p1', 'p2']);
    }
  });

  it('names the city from zoom 7.5 only, and drops an answer once the map has rested below it', async () => {
    // Holds the resolver of the first city request, so the test can answer it after the map has
    // moved on.
    let answer!: (v: { name: string; lat: number; lng: number }) => void;
    reverse.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    renderMap();
    act(() => fakeMap().moveTo([13.405, 52.52], 7.5));
    await rest();
    // The geocoder takes latitude first, while the map's centre has longitude first.
    expect(reverse).toHaveBeenCalledWith(52.52, 13.405);
    act(() => fakeMap().moveTo([13.405, 52.52], 7.49));
    await rest();
    await act(async () => answer({ name: 'Late', lat: 0, lng: 0 }));
    // Still one call: the rest at 7.49 asked for no name, and the late answer to the 7.5 request
    // is not shown.
    expect(reverse).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('map-city-name')).toBeNull();
  });

  it('filters the loaded list only: all off reads "Nothing matches your filters", Reset brings every type back', async () => {
    renderMap();
    // Zoom 8 is under the carousel's limit, so this also shows that the filter message wins over
    // the zoom hint.
    act(() => fakeMap().moveTo([13.405, 52.52], 8));
    await rest();
    await waitFor(() => expect(panelText()).toBe('Zoom in to see places here'));
    for (const type of ['SKATING_PLACE', 'SHOP']) fireEvent.press(screen.getByTestId(`map-filter-${type}`));
    expect(screen.getByText('Nothing matches your filters')).toBeTruthy();
    expect(screen.queryByTestId('kivva-dots')).toBeNull();
    fireEvent.press(screen.getByTestId('map-reset-filters'));
    expect(panelText()).toBe('Zoom in to see places here');
    // Filters work on places already loaded, so neither switching types off nor the reset asks for
    // the area again.
    expect(listBbox).toHaveBeenCalledTimes(1);
  });

  it('says "No spots here yet" only after an answer with no places, never for a failed area', async () => {
    listBbox.mockRejectedValueOnce(new ApiError(500, 'internal', 'down'));
    renderMap();
    act(() => fakeMap().moveTo([13.405, 52.52], 12));
    await rest();
    await waitFor(() => expect(listBbox).toHaveBeenCalledTimes(1));
    // The texts would also be missing before the rejection arrives, so the failure gets time to
    // reach the screen first.
    await rest(50);
    expect(screen.queryByText('No spots here yet')).toBeNull();
    expect(screen.queryByTestId('place-carousel')).toBeNull();

    listBbox.mockResolvedValueOnce({ data: [] } as never);
    act(() => fakeMap().moveTo([2.35, 48.86], 12));
    await rest();
    await waitFor(() => expect(screen.getByText('No spots here yet')).toBeTruthy());
  });

  it('after an empty area, the next one reads as loading, or offline, until its own answer says it is empty', async () => {
    listBbox.mockResolvedValue({ data: [] } as never);
    renderMap();
    act(() => fakeMap().moveTo([13.405, 52.52], 12));
    await rest();
    await waitFor(() => expect(panelText()).toBe('No spots here yet'));

    // Keeps the second area unanswered, so the panel can be read while loading; the first area's
    // empty answer must not speak for it.
    const next = deferred<{ data: Place[] }>();
    listBbox.mockReturnValueOnce(next.promise);
    act(() => fakeMap().moveTo([2.35, 48.86], 12));
    await rest();
    await waitFor(() => expect(panelText()).toBe('Loading places…'));
    await act(async () => next.resolve({ data: [] }));
    await waitFor(() => expect(panelText()).toBe('No spots here yet'));

    await act(async () => netInfo.report(OFFLINE));
    act(() => fakeMap().moveTo([-0.12, 51.5], 12));
    await rest();
    await waitFor(() => expect(panelText()).toBe("You're offline"));
    // The map does not move again: coming back online is what sends the request that was waiting.
    await act(async () => netInfo.report(ONLINE));
    await waitFor(() => expect(listBbox).toHaveBeenLastCalledWith(expect.objectContaining({ bbox: bboxAt([-0.12, 51.5], 12) })));
    await waitFor(() => expect(panelText()).toBe('No spots here yet'));
  });

  it('a focused place opens its page as soon as it is known, before the map has drawn; the map flies there once ready; place_opened goes once', async () => {
    const view = renderMap({ focusId: 'p9' });
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith({ pathname: '/places/[id]', params: { id: 'p9' } }));
    expect(track).toHaveBeenCalledWith('place_opened', { type: 'SKATEPARK', source: 'deeplink', band: 'MEDIUM' });
    // A map whose style cannot load never reports; the page is open all the same.
    expect(fakeMap().flights).toEqual([]);
    act(() => fakeMap().settle());
    await waitFor(() => expect(fakeMap().flights).toEqual([{ center: [13.5, 52.46], zoom: 14 }]));
    // The screen stays mounted with the same focusId, but the new client has an empty cache.
    // Getting the place a second time must not open its page or send the event again.
    view.rerender(
      <SafeAreaProvider>
        <QueryClientProvider client={new QueryClient()}>
          <PlacesMapScreen focusId="p9" />
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
    await rest(50);
    // Filtered by name, since other events may go through the same mock.
    expect((track as jest.Mock).mock.calls.filter(([name]) => name === 'place_opened')).toHaveLength(1);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('a focused place that cannot load opens nothing', async () => {
    detail.mockRejectedValue(new ApiError(404, 'not_found', 'No place'));
    renderMap({ focusId: 'p9' });
    // With the map settled, the missing flight cannot be put down to a map that was not ready.
    act(() => fakeMap().settle());
    await waitFor(() => expect(detail).toHaveBeenCalled());
    await rest(50);
    expect(mockPush).not.toHaveBeenCalled();
    expect(fakeMap().flights).toEqual([]);
  });

  it('a pin press selects the place and flies there keeping the zoom; a card press opens the page', async () => {
    renderMap();
    // 15.5 is high enough for pins and differs from the zoom of 14 used for a focused place, so
    // the flight below proves that the current zoom is kept.
    act(() => fakeMap().moveTo([13.405, 52.52], 15.5));
    await rest();
    await waitFor(() => expect(screen.getAllByTestId(/^kivva-marker-/)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('kivva-marker-13.41,52.521'));
    expect(fakeMap().flights.at(-1)).toEqual({ center: [13.41, 52.521], zoom: 15.5 });
    // Markers follow the list's order, so index 1 is p2, the place just pressed.
    expect(screen.getAllByTestId('place-marker')[1].props.style).toMatchObject({ width: 26 });
    expect(track).not.toHaveBeenCalledWith('place_opened', expect.anything());

    // p1 is not the selected place, yet one press on its card opens its page.
    fireEvent.press(screen.getByTestId('place-card-p1'));
    expect(track).toHaveBeenCalledWith('place_opened', { type: 'SKATING_PLACE', source: 'carousel', band: 'HIGH' });
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/places/[id]', params: { id: 'p1' } });
  });

  it('loads the dark style when the scheme turns dark, on the same map', async () => {
    renderMap();
    expect(fakeMap().styleUrl).toMatch(/\/styles\/liberty$/);
    const before = fakeMap();
    act(() => colorScheme.set('dark'));
    expect(fakeMap().styleUrl).toMatch(/\/styles\/dark$/);
    // Compares identity: the style changes on the existing map, without a new one being mounted.
    expect(fakeMap()).toBe(before);
    // The scheme is global to the module, so it is put back for whatever runs next.
    act(() => colorScheme.set('light'));
  });
});
