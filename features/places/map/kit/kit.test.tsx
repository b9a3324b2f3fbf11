/*
 * Checks the phone's kit against host views standing in for the native library, then checks that
 * the fake map used in other tests keeps the same contract. Each native piece is drawn as a view
 * with its own test ID, so a test reads the props it was given and calls its handlers by hand with
 * events in the library's shape. Flights of the phone's map all land in one shared mock function,
 * which is reset before each phone test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { KivvaDots, KivvaMap, KivvaMarker } from './KivvaMap';
import { DARK_MAP_STYLE_URL, DEFAULT_MAP_STYLE_URL, getMapStyleUrl } from './mapStyle';
import type { KivvaMapHandle, MapBounds } from './mapTypes';
import { fakeMap, KivvaDots as FakeDots, KivvaMap as FakeMap } from './testing/fakeKivvaMap';

// The kit itself, not the stand-in every other test draws.
jest.unmock('./KivvaMap');

// The phone's map view, as host components whose props the tests read.
const mockFlyTo = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React and the views itself.
// `mockFlyTo` may be named here because of its `mock` prefix, and it is read only when a camera is
// drawn, after it has been set.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View: HostView } = jest.requireActual<typeof import('react-native')>('react-native');
  const host = (name: string) =>
    function Host(props: { children?: ReactNode }) {
      return <HostView testID={name} {...props} />;
    };
  return {
    Map: host('native-map'),
    Camera: forwardRef(function Camera(props: object, ref) {
      useImperativeHandle(ref, () => ({ flyTo: mockFlyTo }));
      return <HostView testID="native-camera" {...props} />;
    }),
    Marker: host('native-marker'),
    GeoJSONSource: host('native-source'),
    Layer: host('native-layer'),
    UserLocation: host('native-user-location'),
  };
});

/**
 * Zoom 12 on the kit's scale, which the library is expected to receive as 11.
 */
const camera = { center: [13.405, 52.52] as [number, number], zoom: 12 };

describe('map style', () => {
  // The scheme is shared by the whole test file, so it is put back to light after each test.
  afterEach(() => act(() => colorScheme.set('light')));

  it('follows the colour scheme at the moment it is asked', () => {
    act(() => colorScheme.set('dark'));
    expect(getMapStyleUrl()).toBe(DARK_MAP_STYLE_URL);
    expect(DARK_MAP_STYLE_URL).toMatch(/\/styles\/dark$/);
    act(() => colorScheme.set('light'));
    expect(getMapStyleUrl()).toBe(DEFAULT_MAP_STYLE_URL);
    // Only the shape of the address is checked, because its origin comes from the configuration.
    expect(DEFAULT_MAP_STYLE_URL).toMatch(/^https?:\/\/[^/]+\/styles\/liberty$/);
  });
});

describe('phone map view', () => {
  beforeEach(() => mockFlyTo.mockReset());

  it('turns all six gestures off together and hides the logo', () => {
    const gestures = ['dragPan', 'touchZoom', 'doubleTapZoom', 'doubleTapHoldZoom', 'touchRotate', 'touchPitch'];
    const { rerender } = render(<KivvaMap camera={camera} styleUrl="s" interactive={false} />);
    // A function and not a constant, so each call reads the props of the latest render.
    const props = () => screen.getByTestId('native-map').props;
    expect(gestures.map((g) => props()[g])).toEqual(gestures.map(() => false));
    expect(props().logo).toBe(false);
    // Leaving `interactive` out checks its default, which turns the gestures on.
    rerender(<KivvaMap camera={camera} styleUrl="s" />);
    expect(gestures.map((g) => props()[g])).toEqual(gestures.map(() => true));
  });

  it('applies the camera once, flies to its zoom when none is given, and reports bounds corner by corner', () => {
    const onRegionChange = jest.fn();
    const onPress = jest.fn();
    const ref = createRef<KivvaMapHandle>();
    const { rerender } = render(<KivvaMap ref={ref} camera={camera} styleUrl="s" onRegionChange={onRegionChange} onPress={onPress} />);
    // A second camera that must be ignored. If it were taken, the flight without a zoom below
    // would end at 2 and not at 11.
    rerender(<KivvaMap ref={ref} camera={{ center: [0, 0], zoom: 3 }} styleUrl="s" onRegionChange={onRegionChange} onPress={onPress} />);
    // The library counts 512-pixel tiles: one level less for the same view.
    expect(screen.getByTestId('native-camera').props.initialViewState).toEqual({ center: camera.center, zoom: 11 });

    // The first flight takes the opening zoom, 12 - 1 = 11; the second takes its own, 16 - 1 = 15.
    ref.current?.flyTo([2.35, 48.86]);
    ref.current?.flyTo([2.35, 48.86], 16);
    expect(mockFlyTo.mock.calls).toEqual([
      [{ center: [2.35, 48.86], zoom: 11, duration: 500 }],
      [{ center: [2.35, 48.86], zoom: 15, duration: 500 }],
    ]);

    // The four box numbers all differ, so a swapped corner or axis would show. The zoom goes the
    // other way here: 11.5 + 1 = 12.5.
    screen.getByTestId('native-map').props.onRegionDidChange({ nativeEvent: { bounds: [13.3, 52.4, 13.5, 52.6], zoom: 11.5, center: [13.4, 52.5] } });
    expect(onRegionChange).toHaveBeenCalledWith({ sw: [13.3, 52.4], ne: [13.5, 52.6] } satisfies MapBounds, 12.5, [13.4, 52.5]);
    screen.getByTestId('native-map').props.onPress({ nativeEvent: { lngLat: [13.1, 52.2] } });
    expect(onPress).toHaveBeenCalledWith({ lng: 13.1, lat: 52.2 });
    // No long-press callback was given, so the library must get none either, not a wrapper that
    // does nothing.
    expect(screen.getByTestId('native-map').props.onLongPress).toBeUndefined();
  });

  it('anchors markers at their bottom centre and draws dots as one source and circle layer', () => {
    const onPress = jest.fn();
    const first = render(
      <KivvaMarker coordinate={{ lng: 13.4, lat: 52.5 }} onPress={onPress}>
        <View />
      </KivvaMarker>,
    );
    const marker = screen.getByTestId('native-marker');
    expect(marker.props).toMatchObject({ lngLat: [13.4, 52.5], anchor: 'bottom' });
    // The handler is given an event, and the next line checks that `onPress` still receives no
    // arguments.
    marker.props.onPress({ nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
    // Taken down before the dots are rendered as a tree of their own.
    first.unmount();

    const { rerender } = render(
      <View>
        <KivvaDots points={[]} />
      </View>,
    );
    expect(screen.queryByTestId('native-source')).toBeNull();
    // The same component goes from no points to one, which would make React complain if the early
    // return changed the number of hooks run.
    rerender(
      <View>
        <KivvaDots points={[{ id: 'p1', lng: 13.4, lat: 52.5, color: '#467DFC' }]} />
      </View>,
    );
    // The colour has to sit in the feature's properties, because the layer's paint looks it up
    // there by name.
    expect(screen.getByTestId('native-source').props).toMatchObject({
      id: 'kivva-dots',
      data: { type: 'FeatureCollection', features: [{ type: 'Feature', id: 'p1', properties: { color: '#467DFC' }, geometry: { type: 'Point', coordinates: [13.4, 52.5] } }] },
    });
    // No radius was passed, so 7 is the default.
    expect(screen.getByTestId('native-layer').props).toMatchObject({
      id: 'kivva-dots-circles',
      type: 'circle',
      paint: { 'circle-color': ['get', 'color'], 'circle-radius': 7, 'circle-stroke-width': 2, 'circle-stroke-color': '#FFFFFF' },
    });
  });
});

describe('the fake map keeps the contract', () => {
  it('reports the opening rest, ignores later cameras, and flies to the opening zoom', () => {
    const onRegionChange = jest.fn();
    const onLongPress = jest.fn();
    const ref = createRef<KivvaMapHandle>();
    const { rerender } = render(<FakeMap ref={ref} camera={camera} styleUrl="s" onRegionChange={onRegionChange} onLongPress={onLongPress} />);
    rerender(<FakeMap ref={ref} camera={{ center: [0, 0], zoom: 3 }} styleUrl="s" onRegionChange={onRegionChange} onLongPress={onLongPress} />);
    // The fake tells nothing on its own after rendering; the opening rest comes when the test
    // calls `settle`.
    expect(onRegionChange).not.toHaveBeenCalled();
    act(() => fakeMap().settle());
    const [bounds, zoom, centre] = onRegionChange.mock.calls[0];
    expect([zoom, centre]).toEqual([12, [13.405, 52.52]]);
    // The fake's exact extent is left open: the test asks only that the west edge lies west of the
    // centre and the north edge north of it.
    expect(bounds.sw[0]).toBeLessThan(13.405);
    expect(bounds.ne[1]).toBeGreaterThan(52.52);

    // Moving to zoom 15 first tells the two rules apart: a flight that kept the current zoom would
    // end at 15, while the opening zoom gives 12.
    act(() => fakeMap().moveTo([13.4, 52.5], 15));
    act(() => ref.current?.flyTo([2.35, 48.86]));
    // Cuts off the bounds and compares only zoom and centre of the last report.
    expect(onRegionChange.mock.calls.at(-1)?.slice(1)).toEqual([12, [2.35, 48.86]]);
    act(() => fakeMap().longPress({ lng: 1, lat: 2 }));
    expect(onLongPress).toHaveBeenCalledWith({ lng: 1, lat: 2 });
  });

  it('a flight moves the map it was asked of, not the one drawn after it', () => {
    const first = createRef<KivvaMapHandle>();
    const onFirstRest = jest.fn();
    render(
      <View>
        <FakeMap ref={first} camera={camera} styleUrl="s" onRegionChange={onFirstRest} />
        <FakeMap camera={{ center: [0, 0], zoom: 3 }} styleUrl="s" />
      </View>,
    );
    // The handle belongs to the first map, while `fakeMap()` gives the one drawn last. The flight
    // must show up in the first map's report and leave the other camera at zoom 3.
    act(() => first.current?.flyTo([2.35, 48.86], 14));
    expect(onFirstRest).toHaveBeenLastCalledWith(expect.anything(), 14, [2.35, 48.86]);
    expect(fakeMap().camera).toEqual({ center: [0, 0], zoom: 3 });
  });

  // The same rule as for the phone's dots: no source for an empty list, and one feature per point
  // once there are any.
  it('adds no dot source for an empty list', () => {
    const { rerender } = render(
      <View>
        <FakeDots points={[]} />
      </View>,
    );
    expect(screen.queryByTestId('kivva-dots')).toBeNull();
    rerender(
      <View>
        <FakeDots points={[{ id: 'a', lng: 1, lat: 2, color: '#000000' }]} />
      </View>,
    );
    expect(screen.getByTestId('kivva-dots').props.source.features).toHaveLength(1);
  });
});
