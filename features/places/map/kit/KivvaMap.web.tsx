import { forwardRef, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KivvaDotsProps, KivvaMapHandle, KivvaMapProps, KivvaMarkerProps } from './mapTypes';

// The map library is about a megabyte: it loads with the first screen that draws a map,
// never with the app's first download.
let loading: Promise<typeof import('./MapLibreWeb.web')> | null = null;
function loadMapLibrary() {
  loading ??= import('./MapLibreWeb.web').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const LazyMap = lazy(() => loadMapLibrary().then((m) => ({ default: m.WebMap })));
const LazyMarker = lazy(() => loadMapLibrary().then((m) => ({ default: m.WebMarker })));
const LazyDots = lazy(() => loadMapLibrary().then((m) => ({ default: m.WebDots })));

export const KivvaMap = forwardRef<KivvaMapHandle, KivvaMapProps>(function KivvaMap(props, ref) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Suspense fallback={null}>
        <LazyMap {...props} ref={ref} />
      </Suspense>
    </View>
  );
});

export function KivvaMarker(props: KivvaMarkerProps) {
  return (
    <Suspense fallback={null}>
      <LazyMarker {...props} />
    </Suspense>
  );
}

export function KivvaDots(props: KivvaDotsProps) {
  if (props.points.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <LazyDots {...props} />
    </Suspense>
  );
}
