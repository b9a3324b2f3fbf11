/*
 * Exercises the desktop map and the place sheet with a fake map and spied places calls, so camera
 * moves and requests can be checked without a network. Each render goes through `wrap`, which
 * supplies safe-area metrics and a query client. The map tests move or settle the fake camera, let
 * the rest time pass, and then read the markers by their accessibility labels. The sheet tests
 * render the sheet directly with a place and check what its type, band and detail make visible.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, type Place } from '@/core/api';
import { WEB_MAPS_ORIGIN } from '@/core/config';
import { track } from '@/core/telemetry';

import { openOutsidePage } from '../../links/openOutsidePage';
import { shareText } from '../../links/shareText';
import { boundsToBbox, MAP_REST_MS } from '../../map/camera/camera';
import { fakeBounds, fakeMap } from '../../map/kit/testing/fakeKivvaMap';
import { boundsFromBox, type LngLat } from '../../map/kit/mapTypes';
import { PlaceDetailSheet } from './PlaceDetailSheet';
import { SkateMapDesktop } from './SkateMapDesktop';

const mockPush = jest.fn();
// The arrow function looks up `mockPush` only when a push happens. Jest hoists this call above the
// constant, so passing `mockPush` directly could read it before it is initialised.
jest.mock('expo-router', () => ({ router: { push: (...a: unknown[]) => mockPush(...a) } }));
// Only `track` is replaced; the other telemetry exports stay real for the components that import
// them.
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
jest.mock('@/features/profile', () => ({ recordActivity: jest.fn() }));
jest.mock('../../links/openOutsidePage', () => ({ openOutsidePage: jest.fn(async () => true) }));
jest.mock('../../links/shareText', () => ({ shareText: jest.fn(async () => 'shared') }));

/**
 * `extra` is spread last, so it overrides any default, including with null: `{ band: null }` gives
 * a place without a band.
 */
const place = (id: string, type: string, extra: Partial<Place> = {}): Place => ({ id, type, title: `Title ${id}`, lng: 13.405, lat: 52.52, band: 'HIGH', confidenceScore: 80, ...extra });
/**
 * The longitudes differ because the fake marker's test id is built from its coordinates, and the
 * two types differ so that one switch removes exactly one marker.
 */
const AREA = [place('p1', 'SLALOM_SPOT', { lng: 13.41 }), place('p2', 'SHOP', { lng: 13.42 })];

let listBbox: jest.SpyInstance;
let detail: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocks made in the factories above
  // still resolve to their values in every test.
  jest.clearAllMocks();
  listBbox = jest.spyOn(api.places, 'listBbox').mockResolvedValue({ data: AREA } as never);
  // The detail answers with the id of the second area place, p2, plus a shop block; the test that
  // loads a detail therefore opens `AREA[1]`.
  detail = jest.spyOn(api.places, 'get').mockResolvedValue({ ...AREA[1], shop: { url: 'https://rollbahn.example', votes: 7, intlDelivery: true, logoUrl: null } } as never);
});

function wrap(children: React.ReactNode) {
  // A new client for every call keeps cached places from leaking between tests, and a `rerender`
  // through `wrap` starts with an empty cache too. Retries are off so that a failed query settles
  // at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 1280, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * Waits in real time inside `act`, so state set by the rest timer is applied before the next
 * assertion. It would hang under fake timers.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Builds the expected box from the fake map's own bounds with the same `boundsToBbox` the
 * component uses, so the comparison is about which camera was used and not about number
 * formatting.
 */
const bboxAt = (center: LngLat, zoom: number) => {
  const [w, s, e, n] = fakeBounds({ center, zoom });
  return boundsToBbox(boundsFromBox(w, s, e, n));
};
/**
 * Labels in drawing order, which lets a test check both which places are shown and their sequence.
 * No markers gives an empty list, not an error.
 */
const markers = () => screen.queryAllByTestId(/^kivva-marker-/).map((m) => m.props.accessibilityLabel);

describe('SkateMapDesktop', () => {
  const renderMap = (props: Partial<Parameters<typeof SkateMapDesktop>[0]> = {}) =>
    render(wrap(<SkateMapDesktop loc={{ lng: 13.405, lat: 52.52 }} cityName="Berlin" weather={{ tempC: 20, code: 0 }} onAddPlace={jest.fn()} {...props} />));

  it('opens on the origin at zoom 12, asks nothing before the first rest, and once for two reports 200 ms apart', async () => {
    jest.useFakeTimers();
    try {
      renderMap();
      expect(fakeMap().camera).toEqual({ center: [13.405, 52.52], zoom: 12 });
      // Goes past a full rest time with no camera report, proving that mounting alone starts no
      // request.
      act(() => jest.advanceTimersByTime(MAP_REST_MS + 50));
      expect(listBbox).not.toHaveBeenCalled();
      act(() => fakeMap().moveTo([13.41, 52.52], 12));
      act(() => jest.advanceTimersByTime(200));
      act(() => fakeMap().moveTo([13.43, 52.53], 12.5));
      // Stops 1 ms short of a rest counted from the second report. The first report is by then 200
      // ms older, so a timer that had not been cancelled would already have fired.
      act(() => jest.advanceTimersByTime(MAP_REST_MS - 1));
      expect(listBbox).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // Lets pending promises run, since the query starts and resolves outside the timers advanced
      // above.
      await act(async () => undefined);
      expect(listBbox).toHaveBeenCalledTimes(1);
      expect(listBbox.mock.calls[0][0]).toMatchObject({ bbox: bboxAt([13.43, 52.53], 12.5), limit: 200 });
    } finally {
      // Restored even when an assertion fails; later tests use `wait`, which needs the real clock.
      jest.useRealTimers();
    }
  });

  // Settling starts the rest timer and unmounting follows at once, so a request here would mean
  // that the timer outlived the component.
  it('sets no area after unmounting within the rest time', async () => {
    const view = renderMap();
    act(() => fakeMap().settle());
    view.unmount();
    await wait(MAP_REST_MS + 50);
    expect(listBbox).not.toHaveBeenCalled();
  });

  // The two zooms sit on either side of the switch from dots to pins: 13.99 is still a dot and 14
  // is already a pin.
  it.each([
    [13.99, 'skate-map-dot'],
    [14, 'place-marker'],
  ])('at zoom %d every place is a %s', async (zoom, drawn) => {
    renderMap();
    act(() => fakeMap().moveTo([13.405, 52.52], zoom));
    await wait(MAP_REST_MS + 20);
    await waitFor(() => expect(markers()).toEqual(['Title p1', 'Title p2']));
    expect(screen.getAllByTestId(drawn)).toHaveLength(2);
  });

  it('a type switch filters the loaded places without asking again; all off draws nothing and lists every type', async () => {
    renderMap();
    act(() => fakeMap().settle());
    await wait(MAP_REST_MS + 20);
    await waitFor(() => expect(markers()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('skate-legend-SHOP'));
    expect(markers()).toEqual(['Title p1']);
    expect(screen.getByTestId('skate-legend-SHOP')).not.toBeChecked();
    expect(screen.getByTestId('skate-legend-HOCKEY')).toBeChecked();
    // These six plus the shop switched off above make up all seven types. The switches must remain
    // when no marker does, or nothing could be turned on again.
    for (const type of ['SKATING_PLACE', 'SLALOM_SPOT', 'SKATEPARK', 'ROLLERDROME', 'STAIRS', 'HOCKEY']) fireEvent.press(screen.getByTestId(`skate-legend-${type}`));
    expect(markers()).toEqual([]);
    expect(screen.getAllByRole('switch')).toHaveLength(7);
    expect(listBbox).toHaveBeenCalledTimes(1);
  });

  // The first row is below the place zoom and is raised to 14; the second is already closer and
  // must not be pulled back out.
  it.each([
    [10, 14],
    [16.5, 16.5],
  ])('a tap at zoom %d reports the marker, flies to zoom %d and opens the sheet', async (zoom, flown) => {
    renderMap();
    act(() => fakeMap().moveTo([13.405, 52.52], zoom));
    await wait(MAP_REST_MS + 20);
    await waitFor(() => expect(markers()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('kivva-marker-13.41,52.52'));
    expect(track).toHaveBeenCalledWith('place_opened', { type: 'SLALOM_SPOT', source: 'marker' });
    expect(fakeMap().flights).toEqual([{ center: [13.41, 52.52], zoom: flown }]);
    // The sheet's code is loaded lazily, so its title can appear some time after the press.
    await waitFor(() => expect(screen.getByTestId('place-sheet-title')).toHaveTextContent('Title p1'));
  });

  it('the panel: the city or "Skate", the compact weather, and the add button', () => {
    const onAddPlace = jest.fn();
    const { rerender } = renderMap({ onAddPlace });
    expect(screen.getByTestId('skate-map-city')).toHaveTextContent(/Berlin/);
    expect(screen.queryByText('OPEN MAPS')).toBeNull();
    expect(screen.getByTestId('weather-row')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skate-map-city'));
    expect(mockPush).toHaveBeenCalledWith('/places/city');
    fireEvent.press(screen.getByTestId('skate-map-add-place'));
    expect(onAddPlace).toHaveBeenCalledTimes(1);
    rerender(wrap(<SkateMapDesktop loc={{ lng: 13.405, lat: 52.52 }} cityName={null} weather={null} onAddPlace={onAddPlace} />));
    expect(screen.getByTestId('skate-map-city')).toHaveTextContent(/^Skate/);
    expect(screen.queryByTestId('weather-row')).toBeNull();
  });
});

describe('PlaceDetailSheet', () => {
  // Waits for the title only when there is a place; with null it would never appear and the wait
  // would fail.
  const open = async (p: Place | null) => {
    const view = render(wrap(<PlaceDetailSheet place={p} visible onClose={jest.fn()} />));
    if (p) await screen.findByTestId('place-sheet-title');
    return view;
  };

  it('draws nothing without a place', async () => {
    await open(null);
    await act(async () => undefined);
    expect(screen.queryByTestId('place-sheet-title')).toBeNull();
  });

  // A shop opens two zoom levels further out than the other types listed, and the map in the sheet
  // does not respond to gestures.
  it.each([
    ['SHOP', 12, 'Rollerblading shop'],
    ['SKATEPARK', 14, 'Skatepark'],
    ['HOCKEY', 14, 'Hockey rink'],
  ])('a %s opens its map at zoom %d and reads "%s"', async (type, zoom, line) => {
    await open(place('x', type));
    expect(fakeMap().camera.zoom).toBe(zoom);
    expect(fakeMap().interactive).toBe(false);
    expect(screen.getByTestId('place-sheet-type')).toHaveTextContent(line);
  });

  // The percentage needs both an unverified band and a score: VERIFIED hides its 96, and HIGH
  // without a score shows the band alone.
  it.each([
    ['VERIFIED', 96, null],
    ['HIGH', 80, '· 80%'],
    ['HIGH', null, null],
  ])('band %s with score %p shows %p', async (band, score, text) => {
    await open(place('x', 'SKATEPARK', { band: band as Place['band'], confidenceScore: score }));
    expect(screen.getByTestId('place-sheet-band')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('a place still being scored has no band row; an empty description no divider or heading', async () => {
    await open(place('x', 'SHOP', { band: null, description: '' }));
    expect(screen.queryByTestId('place-sheet-band')).toBeNull();
    expect(screen.queryByTestId('place-sheet-description')).toBeNull();
    expect(screen.queryByText('About the shop')).toBeNull();
  });

  it('only a shop loads its detail, and shows its votes, website and delivery', async () => {
    const { rerender } = await open(place('x', 'SKATEPARK', { description: 'Bowls and rails' }));
    expect(screen.getByTestId('place-sheet-description')).toHaveTextContent('Bowls and rails');
    expect(screen.queryByText('About the shop')).toBeNull();
    expect(detail).not.toHaveBeenCalled();
    rerender(wrap(<PlaceDetailSheet place={AREA[1]} visible onClose={jest.fn()} />));
    // Checked before any waiting: until the detail arrives the row offers a web search, and only
    // then the shop's host name.
    expect(screen.getByTestId('shop-website')).toHaveTextContent('Search the web');
    await waitFor(() => expect(screen.getByTestId('shop-website')).toHaveTextContent('rollbahn.example'));
    expect(detail).toHaveBeenCalledWith('p2');
    expect(screen.getByTestId('shop-votes')).toHaveTextContent('7');
    expect(screen.getByTestId('shop-delivery')).toHaveTextContent('International delivery');
  });

  // The ampersand must reach the share text unescaped. The maps query puts latitude first, the
  // reverse of the longitude-first pairs used for the map camera.
  it('shares the untranslated title with the marker link, and opens the maps search latitude first', async () => {
    await open(place('pl_berlin_alex', 'SLALOM_SPOT', { title: 'Rock & Roll', lat: 52.5219, lng: 13.4132 }));
    fireEvent.press(screen.getByTestId('place-sheet-share'));
    expect(shareText).toHaveBeenCalledWith(expect.stringMatching(/^Hey! Check out place in KIVVA: Rock & Roll\nhttps?:\/\/.+\/marker\/pl_berlin_alex$/));
    fireEvent.press(screen.getByTestId('place-sheet-maps'));
    expect(openOutsidePage).toHaveBeenCalledWith(`${WEB_MAPS_ORIGIN}/maps/search/?api=1&query=52.5219,13.4132`);
  });
});
