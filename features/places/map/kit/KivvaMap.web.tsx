import { forwardRef, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { lateCode, loadHeadNamedStylesheets, useLateCode } from '@/core/lateCode';
import { LateCodeFailure } from '@/ui/lazyScreen';

import { MAP_STYLESHEETS_META } from './mapStylesheets';
import type { KivvaDotsProps, KivvaMapHandle, KivvaMapProps, KivvaMarkerProps } from './mapTypes';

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
  return (
    <View style={StyleSheet.absoluteFill}>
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
