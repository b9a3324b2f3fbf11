import { lazy, Suspense } from 'react';

import { usePlacesMapRouteProps } from './usePlacesMapRouteProps';

// The map screen, its kit and the map library come with the first visit to the map, not
// with the page's first download.
const PlacesMapScreen = lazy(() => import('./map/screen/PlacesMapScreen').then((m) => ({ default: m.PlacesMapScreen })));

export function PlacesMapRoute() {
  const props = usePlacesMapRouteProps();
  return (
    <Suspense fallback={null}>
      <PlacesMapScreen {...props} />
    </Suspense>
  );
}
