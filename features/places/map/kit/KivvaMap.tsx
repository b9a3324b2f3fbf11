/*
 * Draws the kit's map, markers and dots on the phone with the native MapLibre components. Zooms go
 * down one level on their way to the library and come back up one level in region reports, so
 * callers see only the kit's scale. The first camera is frozen in state, and both the initial view
 * and flights without a zoom read it. Markers and dots are handed in as children of the map.
 */
import { Camera, GeoJSONSource, Layer, Map, Marker, UserLocation, type CameraRef, type ViewStateChangeEvent } from '@maplibre/maplibre-react-native';
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent } from 'react-native';

import {
  boundsFromBox,
  DEFAULT_DOT_RADIUS,
  DOTS_LAYER_ID,
  DOTS_SOURCE_ID,
  dotsFeatureCollection,
  dotsPaint,
  FLY_DURATION_MS,
  fromLibraryZoom,
  type KivvaDotsProps,
  type KivvaMapHandle,
  type KivvaMapProps,
  type KivvaMarkerProps,
  toLibraryZoom,
} from './mapTypes';

/** The phone's map view: opens at `camera` once and reports the region whenever it comes to rest. */
export const KivvaMap = forwardRef<KivvaMapHandle, KivvaMapProps>(function KivvaMap(
  { camera, styleUrl, interactive = true, showUserLocation = false, onRegionChange, onPress, onLongPress, children },
  ref,
) {
  const cameraRef = useRef<CameraRef>(null);
  // The opening view is the first one given; later values of the option do not move the map.
  const [opening] = useState(camera);
  useImperativeHandle(
    ref,
    () => ({
      // With an opening zoom of 12 and no zoom given, the library is sent 11. The `??` keeps an
      // explicit zoom of 0, and a flight asked for while the camera ref is still null is dropped.
      flyTo(center, zoom) {
        cameraRef.current?.flyTo({ center, zoom: toLibraryZoom(zoom ?? opening.zoom), duration: FLY_DURATION_MS });
      },
    }),
    [opening],
  );
  const initialViewState = useMemo(() => ({ center: opening.center, zoom: toLibraryZoom(opening.zoom) }), [opening]);

  const onRegionDidChange = (event: NativeSyntheticEvent<ViewStateChangeEvent>) => {
    const { bounds, zoom, center } = event.nativeEvent;
    // The library's box comes as west, south, east, north, the order `boundsFromBox` takes. A
    // library zoom of 11.5 is told as 12.5.
    onRegionChange?.(boundsFromBox(bounds[0], bounds[1], bounds[2], bounds[3]), fromLibraryZoom(zoom), [center[0], center[1]]);
  };

  return (
    <Map
      style={StyleSheet.absoluteFill}
      mapStyle={styleUrl}
      logo={false}
      dragPan={interactive}
      touchZoom={interactive}
      doubleTapZoom={interactive}
      doubleTapHoldZoom={interactive}
      touchRotate={interactive}
      touchPitch={interactive}
      onRegionDidChange={onRegionDidChange}
      onPress={onPress ? (e) => onPress({ lng: e.nativeEvent.lngLat[0], lat: e.nativeEvent.lngLat[1] }) : undefined}
      onLongPress={onLongPress ? (e) => onLongPress({ lng: e.nativeEvent.lngLat[0], lat: e.nativeEvent.lngLat[1] }) : undefined}
    >
      <Camera ref={cameraRef} initialViewState={initialViewState} />
      {showUserLocation ? <UserLocation animated /> : null}
      {children}
    </Map>
  );
});

/** A view standing on a coordinate by the middle of its lower edge. */
export function KivvaMarker({ coordinate, onPress, children }: KivvaMarkerProps) {
  // The wrapper drops the native event, so `onPress` is called without arguments.
  return (
    <Marker lngLat={[coordinate.lng, coordinate.lat]} anchor="bottom" onPress={onPress ? () => onPress() : undefined}>
      <>{children}</>
    </Marker>
  );
}

export function KivvaDots({ points, radius = DEFAULT_DOT_RADIUS }: KivvaDotsProps) {
  // Runs before the empty check because hooks must run in the same order on every render, also
  // when the list goes from empty to filled.
  const data = useMemo(() => dotsFeatureCollection(points), [points]);
  if (points.length === 0) return null;
  return (
    <GeoJSONSource id={DOTS_SOURCE_ID} data={data}>
      <Layer id={DOTS_LAYER_ID} type="circle" paint={dotsPaint(radius)} />
    </GeoJSONSource>
  );
}
