// The map kit: every map of the app is drawn from these pieces.
export { KivvaDots, KivvaMap, KivvaMarker } from './KivvaMap';
export { DARK_MAP_STYLE_URL, DEFAULT_MAP_STYLE_URL, getMapStyleUrl } from './mapStyle';
export type { DotPoint, KivvaMapHandle, KivvaMapProps, LngLat, MapBounds, MapCamera } from './mapTypes';
export {
  ADD_PLACE_ZOOM,
  boundsToBbox,
  COMPACT_MARKER_ZOOM,
  DEFAULT_CITY_ZOOM,
  DEFAULT_PLACE_ZOOM,
  distanceMetres,
  DOT_MARKER_ZOOM,
  FALLBACK_CAMERA,
  fitCamera,
  formatDistance,
  MAX_ZOOM_FOR_BOUNDS,
  MY_LOCATION_ZOOM,
  SHOP_PLACE_ZOOM,
  type FitCameraOptions,
} from '../camera/camera';
export { LOCATION_TIMEOUT_MS, useUserLocation } from '../location/useUserLocation';
