export { AddPlaceScreen } from './form/AddPlaceScreen';
export { CityPickerScreen } from './city/CityPickerScreen';
export { MyPlacesScreen } from './mine/MyPlacesScreen';
export { PlaceDetailScreen } from './page/PlaceDetailScreen';
export { SkateDashboardScreen } from './skate/SkateDashboardScreen';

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
  asSelectedCity,
  getSelectedCity,
  hydrateSelectedCity,
  isOutsideCity,
  subscribeSelectedCity,
  writeSelectedCity,
  type SelectedCity,
} from './city/selectedCity';
export { profileCity, useSelectedCity } from './city/useSelectedCity';
export { GEOCODE_SEARCH_LIMIT, useGeocodeSearch, useReverseGeocode } from './city/useGeocode';
export { useUserLocation } from './map/location/useUserLocation';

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

export { markerUrl, placeShareMessage, trickUrl } from './links/shareLinks';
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

export { formatDistance, formatTemperature, getUnits, setUnits, useUnits, type Units } from './units/units';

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
