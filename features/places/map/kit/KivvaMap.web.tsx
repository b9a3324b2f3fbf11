import { forwardRef, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { lateCode, loadHeadNamedStylesheets, useLateCode } from '@/core/lateCode';
import { LateCodeFailure } from '@/ui/lazyScreen';

import { MAP_STYLESHEETS_META } from './mapStylesheets';
import { cameraBounds, type KivvaDotsProps, type KivvaMapHandle, type KivvaMapProps, type KivvaMarkerProps } from './mapTypes';

// The map library is about a megabyte: it loads with the first screen that draws a map,
// never with the app's first download. Its stylesheet comes with it, and the map draws only
// once both are in, so no frame shows its controls unstyled.
const mapLibrary = lateCode(() => Promise.all([import('./MapLibreWeb.web'), loadHeadNamedStylesheets(MAP_STYLESHEETS_META)]).then(([library]) => library));

/**
 * The web map. While the library is on its way the frame stays empty; when it cannot be
 * fetched, the frame tells so with Try again, and the map draws once the library comes (on
 * Try again, or by itself when the connection is back). The screen around it stands.
 */
export const KivvaMap = forwardRef<KivvaMapHandle, KivvaMapProps>(function KivvaMap({ onCodeFailure, ...props }, ref) {
  const { value: library, failed, retry } = useLateCode(mapLibrary);
  useEffect(() => {
    if (failed) onCodeFailure?.(true);
    return failed ? () => onCodeFailure?.(false) : undefined;
  }, [failed, onCodeFailure]);
  // The opening region follows from the camera and the frame's size alone, so it is told
  // while the library is still on its way: what the screen shows there loads beside it.
  const openingTold = useRef(false);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (openingTold.current || !props.onOpeningRegion || layout.width <= 0 || layout.height <= 0) return;
    openingTold.current = true;
    props.onOpeningRegion(cameraBounds(props.camera, layout.width, layout.height), props.camera.zoom, props.camera.center);
  };
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {library ? <library.WebMap {...props} ref={ref} /> : failed ? <LateCodeFailure screen="map_code" onRetry={retry} /> : null}
    </View>
  );
});

// Drawn inside a map, so the library is in by then; the frame above tells of a failure.
export function KivvaMarker(props: KivvaMarkerProps) {
  const library = useLateCode(mapLibrary, { wanted: false }).value;
  return library ? <library.WebMarker {...props} /> : null;
}

export function KivvaDots(props: KivvaDotsProps) {
  const library = useLateCode(mapLibrary, { wanted: false }).value;
  if (props.points.length === 0 || !library) return null;
  return <library.WebDots {...props} />;
}
