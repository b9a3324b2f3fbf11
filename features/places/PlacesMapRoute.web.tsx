import { lazyScreen } from '@/ui/lazyScreen';

import { usePlacesMapRouteProps } from './usePlacesMapRouteProps';

// The map screen and its kit come with the first visit to the map, not with the page's first
// download; the map library itself comes after, with the map.
const PlacesMapScreen = lazyScreen(() => import('./map/screen/PlacesMapScreen').then((m) => m.PlacesMapScreen));

export function PlacesMapRoute() {
  return <PlacesMapScreen {...usePlacesMapRouteProps()} />;
}
