import type { GeoPoint } from '@/core/query';

import type { SelectedCity } from '../city/selectedCity';
import { DEFAULT_CITY_ZOOM, distanceMetres, fitCamera } from '../map/camera/camera';
import type { MapCamera } from '../map/kit/mapTypes';

/** The tab's title when neither the picked city nor the summary names one; the same in every language. */
export const SKATE_FALLBACK_TITLE = 'Skate';

/** The device counts as in the city up to this far from its centre; it also bounds the mini map's view. */
export const NEAR_ORIGIN_METRES = 15000;
/** The mini map's card is 16 in from each side with 8 around the map: 48 narrower than the window. */
export const MINI_MAP_SIDE_INSET = 48;
export const MINI_MAP_HEIGHT = 184;

/**
 * The point the skate tab is about: the device when it is in (or near) the picked city,
 * else the city; whichever of the two exists; none when neither does.
 */
export function skateOrigin(device: GeoPoint | null | undefined, city: SelectedCity | null | undefined): GeoPoint | null {
  const cityPoint = city ? { lng: city.lng, lat: city.lat } : null;
  if (device && cityPoint) return distanceMetres(device, cityPoint) <= NEAR_ORIGIN_METRES ? device : cityPoint;
  return device ?? cityPoint;
}

/** The mini map's view: the origin and the dots near it; farther dots are drawn but do not widen it. */
export function miniMapCamera(origin: GeoPoint, dots: readonly GeoPoint[], width: number, height = MINI_MAP_HEIGHT): Readonly<MapCamera> {
  const near = dots.filter((p) => distanceMetres(origin, p) <= NEAR_ORIGIN_METRES);
  const onOrigin: MapCamera = { center: [origin.lng, origin.lat], zoom: DEFAULT_CITY_ZOOM };
  // The origin alone is its own centre, not a round trip through the projection.
  if (near.length === 0) return onOrigin;
  return fitCamera([origin, ...near], width, height, { maxZoom: DEFAULT_CITY_ZOOM, fallback: onOrigin });
}
