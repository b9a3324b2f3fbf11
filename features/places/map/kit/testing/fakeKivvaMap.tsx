/**
 * A stand-in for the map kit's map view under jest, with the kit's contract: the opening
 * camera is applied once, every rest is reported with bounds around the centre, `flyTo`
 * without a zoom ends at the opening zoom, and taps and long presses are driven by the test.
 * Use it with `jest.mock('<path>/kit/KivvaMap', () => require('<path>/kit/testing/fakeKivvaMap'))`.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { GeoPoint } from '@/core/query';

import { boundsFromBox, cameraBounds, DEFAULT_DOT_RADIUS, DOTS_LAYER_ID, DOTS_SOURCE_ID, dotsFeatureCollection, dotsPaint, type KivvaDotsProps, type KivvaMapHandle, type KivvaMapProps, type KivvaMarkerProps, type LngLat, type MapCamera } from '../mapTypes';

/** The viewport the bounds are worked out for, in layout pixels. */
export const FAKE_VIEWPORT = { width: 390, height: 844 };

export interface FakeMapDriver {
  readonly camera: MapCamera;
  readonly styleUrl: string;
  readonly interactive: boolean;
  readonly flights: { center: LngLat; zoom: number }[];
  /** Tells the region the web map opens on, as it does once its frame has its size. */
  open(): void;
  /**
   * Reports the rest the map view announces once it has settled on its opening view, its
   * edges moved east by this share of its width (the library's own rounding).
   */
  settle(eastShare?: number): void;
  /** A pan or zoom gesture that ends at this camera. */
  moveTo(center: LngLat, zoom: number): void;
  press(point: GeoPoint): void;
  longPress(point: GeoPoint): void;
}

let current: FakeMapDriver | null = null;

/** The map drawn last; throws when none is on screen. */
export function fakeMap(): FakeMapDriver {
  if (!current) throw new Error('no map on screen');
  return current;
}

/** [west, south, east, north] of the viewport around a camera. */
export function fakeBounds(camera: MapCamera): [number, number, number, number] {
  const { sw, ne } = cameraBounds(camera, FAKE_VIEWPORT.width, FAKE_VIEWPORT.height);
  return [sw[0], sw[1], ne[0], ne[1]];
}

export const KivvaMap = forwardRef<KivvaMapHandle, KivvaMapProps>(function KivvaMap(props, ref) {
  const [opening] = useState(props.camera);
  const cameraRef = useRef<MapCamera>({ center: [...opening.center], zoom: opening.zoom });
  const propsRef = useRef(props);
  const flights = useRef<{ center: LngLat; zoom: number }[]>([]);
  // This view's own driver: a flight moves this map, whichever map was drawn after it.
  const own = useRef<FakeMapDriver | null>(null);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useLayoutEffect(() => {
    const report = (to = propsRef.current.onRegionChange, eastShare = 0) => {
      const [w, s, e, n] = fakeBounds(cameraRef.current);
      const shift = (e - w) * eastShare;
      to?.(boundsFromBox(w + shift, s, e + shift, n), cameraRef.current.zoom, [...cameraRef.current.center]);
    };
    const driver: FakeMapDriver = {
      get camera() {
        return cameraRef.current;
      },
      get styleUrl() {
        return propsRef.current.styleUrl;
      },
      get interactive() {
        return propsRef.current.interactive ?? true;
      },
      flights: flights.current,
      open: () => report(propsRef.current.onOpeningRegion),
      settle: (eastShare = 0) => report(undefined, eastShare),
      moveTo(center, zoom) {
        cameraRef.current = { center, zoom };
        report();
      },
      press: (point) => propsRef.current.onPress?.({ lng: point.lng, lat: point.lat }),
      longPress: (point) => propsRef.current.onLongPress?.({ lng: point.lng, lat: point.lat }),
    };
    own.current = driver;
    current = driver;
    return () => {
      if (current === driver) current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    flyTo(center, zoom) {
      const target = { center, zoom: zoom ?? opening.zoom };
      flights.current.push(target);
      own.current?.moveTo(target.center, target.zoom);
    },
  }));

  return (
    <View testID="kivva-map" accessibilityHint={props.styleUrl}>
      {props.children}
    </View>
  );
});

export function KivvaMarker({ coordinate, onPress, accessibilityLabel, children }: KivvaMarkerProps) {
  return (
    <Pressable
      testID={`kivva-marker-${coordinate.lng},${coordinate.lat}`}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      disabled={!onPress}
      onPress={onPress ? () => onPress() : undefined}
    >
      {children}
    </Pressable>
  );
}

/** Draws nothing; carries the source and layer it would add, for tests to read. */
export function KivvaDots({ points, radius = DEFAULT_DOT_RADIUS }: KivvaDotsProps) {
  if (points.length === 0) return null;
  return <View testID={DOTS_SOURCE_ID} {...{ source: dotsFeatureCollection(points), layer: { id: DOTS_LAYER_ID, type: 'circle', paint: dotsPaint(radius) } }} />;
}
