import { lazyScreen } from '@/ui/lazyScreen';

// Adding and editing share the form: one chunk for both.
export const AddPlaceRoute = lazyScreen(() => import('./form/formRoutes').then((m) => m.AddPlaceRoute));
export { AddPlaceScreen } from './form/AddPlaceScreen';
export const CityPickerRoute = lazyScreen(() => import('./CityPickerRoute').then((m) => m.CityPickerRoute));
export { CityPickerScreen } from './city/CityPickerScreen';
export const EditPlaceRoute = lazyScreen(() => import('./form/formRoutes').then((m) => m.EditPlaceRoute));
export const MarkerDeepLink = lazyScreen(() => import('./MarkerDeepLink').then((m) => m.MarkerDeepLink));
export const MyPlacesRoute = lazyScreen(() => import('./mine/MyPlacesRoute').then((m) => m.MyPlacesRoute));
export { MyPlacesScreen } from './mine/MyPlacesScreen';
export const PlaceDetailRoute = lazyScreen(() => import('./page/PlaceDetailRoute').then((m) => m.PlaceDetailRoute));
export { PlaceDetailScreen } from './page/PlaceDetailScreen';
export { PlacesLayout } from './PlacesLayout';
export const PlacesMapRoute = lazyScreen(() => import('./PlacesMapRoute').then((m) => m.PlacesMapRoute));
export { SkateDashboardScreen } from './skate/SkateDashboardScreen';
export const SkateTab = lazyScreen(() => import('./SkateTab').then((m) => m.SkateTab));

export type {
  GeocodeResult,
  GeoPoint,
  Place,
  PlaceAnswer,
  PlaceCreateInput,
  PlaceDetail,
  PlaceInput,
  PlaceQuestion,
  PlaceReportReason,
  PlaceShop,
  SkateDashboard,
  Weather,
} from './data/placeRecords';
export { readShop } from './data/placeRecords';
export {
  MY_PLACES_STALE_TIME_MS,
  PLACE_DETAIL_STALE_TIME_MS,
  PLACE_POLL_INTERVAL_MS,
  PLACE_POLL_MAX_UPDATES,
  PLACES_IN_BOUNDS_LIMIT,
  QUESTIONS_BY_TYPE_STALE_TIME_MS,
  useCreatePlace,
  useDeletePlace,
  useEditPlace,
  useMyPlaces,
  usePlaceDetail,
  usePlaceQuestionsByType,
  usePlacesInBounds,
  useSkateDashboard,
} from './data/placesQueries';

export {
  getSelectedCity,
  hydrateSelectedCity,
  isOutsideCity,
  subscribeSelectedCity,
  writeSelectedCity,
} from './city/selectedCity';
export { profileCity } from './city/useSelectedCity';
export { GEOCODE_SEARCH_LIMIT, useGeocodeSearch } from './city/useGeocode';

export {
  bandForScore,
  bandTextKey,
  CONFIDENCE_BANDS,
  ConfirmPoints,
  isConfidenceBand,
  SEG,
  type ConfidenceBand,
} from './bands/confidenceBand';
export { bandColor } from './bands/bandColor';
export { BandLabel } from './bands/BandLabel';
export { ConfidenceRing, type ConfidenceRingProps } from './bands/ConfidenceRing';
export { VerifiedCheck } from './bands/VerifiedCheck';

export {
  hasPlaceIssues,
  ISSUE_FLAGS,
  ISSUE_SCORE_THRESHOLD,
  isPulledFromMap,
  placeReasonLines,
  sortMyPlaces,
  statusLineKey,
  type IssueFlag,
  type StatusLineKey,
} from './mine/ownPlaceStatus';

export { markerUrl, placeShareMessage } from './links/shareLinks';
export { sharePlace } from './links/sharePlace';
export { mapsUrl } from './links/mapsLinks';
export { shopLogoSource, shopWebsiteLabel, shopWebsiteTarget, webSearchUrl } from './links/shopLinks';
export { openOutsidePage } from './links/openOutsidePage';

export {
  isPlaceType,
  metaFor,
  PLACE_TYPE_META,
  PLACE_TYPE_ORDER,
  PLACE_TYPE_TEXTS,
  placeTypeTextKey,
  type PlaceType,
  type PlaceTypeEntry,
  type PlaceTypeText,
} from './types/placeTypes';

export { formatDistance, formatTemperature, getUnits, setUnits, type Units } from './units/units';

export { editPlaceHref, placeIdParam, placePageHref, placesMapHref } from './placeRoutes';

export {
  ADD_PLACE_ZOOM,
  boundsToBbox,
  COMPACT_MARKER_ZOOM,
  DEFAULT_CITY_ZOOM,
  DEFAULT_MAP_STYLE_URL,
  DEFAULT_PLACE_ZOOM,
  distanceMetres,
  DOT_MARKER_ZOOM,
  FALLBACK_CAMERA,
  fitCamera,
  getMapStyleUrl,
  KivvaDots,
  KivvaMap,
  KivvaMarker,
  MAX_ZOOM_FOR_BOUNDS,
  MY_LOCATION_ZOOM,
  SHOP_PLACE_ZOOM,
  type DotPoint,
  type KivvaMapHandle,
  type MapBounds,
  type MapCamera,
} from './map/kit';
export { MARKER_GLYPHS } from './map/glyphs/markerGlyphs';
export { PlaceGlyph } from './map/glyphs/PlaceGlyph';
export { PlaceMarker } from './map/glyphs/PlaceMarker';
