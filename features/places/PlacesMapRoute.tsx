/*
 * Spreads the route's props into a map screen that is imported statically.
 */
import { PlacesMapScreen } from './map/screen/PlacesMapScreen';
import { usePlacesMapRouteProps } from './usePlacesMapRouteProps';

export function PlacesMapRoute() {
  return <PlacesMapScreen {...usePlacesMapRouteProps()} />;
}
