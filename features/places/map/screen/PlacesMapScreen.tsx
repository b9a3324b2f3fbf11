/*
 * Draws a full-screen map of places with a filter rail above it and a bottom panel holding cards
 * or a hint. The map reports its region through callbacks; after a pause the bounds become the
 * input of the area query, its answer is filtered by type, and that one list feeds both the map's
 * pins and the carousel. Camera moves go the other way, through the map's handle, because the
 * camera given at mount stays fixed. A place named by the route takes a path of its own, pushing
 * its page and moving the map separately. Refs hold what timers and stable callbacks must read
 * without being rebuilt.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Place } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useQueryLoadFailure } from '@/core/connectivity';
import type { GeoPoint } from '@/core/query';
import { track } from '@/core/telemetry';
import { recordActivity } from '@/features/profile';
import { LoadFailureBanner } from '@/ui/loadFailure';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';
import { useCurrentScheme, useThemeColors } from '@/ui/theme';

import { isConfidenceBand } from '../../bands/confidenceBand';
import { useReverseGeocode } from '../../city/useGeocode';
import { usePlaceDetail, usePlacesInBounds } from '../../data/placesQueries';
import { placePageHref } from '../../placeRoutes';
import { metaFor, PLACE_TYPE_ORDER, type PlaceType } from '../../types/placeTypes';
import {
  boundsToBbox,
  COMPACT_MARKER_ZOOM,
  DEFAULT_PLACE_ZOOM,
  DOT_MARKER_ZOOM,
  FALLBACK_CAMERA,
  MAP_REST_MS,
  MAX_ZOOM_FOR_BOUNDS,
  MY_LOCATION_ZOOM,
  sameArea,
} from '../camera/camera';
import { MapControlButton } from '../controls/MapControlButton';
import { MapFilterRail } from '../controls/MapFilterRail';
import { MapLegendSheet } from '../controls/MapLegendSheet';
import { PlaceMarker } from '../glyphs/PlaceMarker';
import { KivvaDots, KivvaMap, KivvaMarker } from '../kit/KivvaMap';
import { getMapStyleUrl } from '../kit/mapStyle';
import type { KivvaMapHandle, LngLat, MapBounds, MapCamera } from '../kit/mapTypes';
import { useUserLocation } from '../location/useUserLocation';
import { CityCard } from '../panel/CityCard';
import { CrosshairIcon } from '../panel/mapIcons';
import { PlaceCarousel } from '../panel/PlaceCarousel';

export { MAP_REST_MS };
/**
 * Used until the panel's first `onLayout` reports its real height; the floating buttons sit 28
 * below the panel's top edge, so they start at 182 from the bottom of the screen.
 */
const INITIAL_PANEL_HEIGHT = 210;
/**
 * Both the starting filter and the value that the reset button puts back.
 */
const ALL_TYPES: ReadonlySet<PlaceType> = new Set(PLACE_TYPE_ORDER);

export interface PlacesMapScreenProps {
  initialCamera?: MapCamera;
  focusId?: string;
}

/**
 * A band that `isConfidenceBand` does not accept is sent as null, so the event carries only known
 * bands.
 */
function placeOpened(place: Pick<Place, 'type' | 'band'>, source: 'deeplink' | 'carousel') {
  track('place_opened', { type: place.type, source, band: isConfidenceBand(place.band) ? place.band : null });
}

const back = () => goBackOr('/skate');

export function PlacesMapScreen({ initialCamera, focusId }: PlacesMapScreenProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { user, isAnonymous } = useAuth();
  // The style is read again whenever the scheme changes.
  useCurrentScheme();
  const styleUrl = getMapStyleUrl();
  // Held in state without a setter, so a later change of `initialCamera` does not move a map that
  // is already open.
  const [camera] = useState(() => initialCamera ?? FALLBACK_CAMERA);
  const map = useRef<KivvaMapHandle>(null);

  // Null until the map reports a region; the panel shows no loading text while it is null.
  const [bbox, setBbox] = useState<string | null>(null);
  const [zoom, setZoom] = useState(camera.zoom);
  const [centre, setCentre] = useState<GeoPoint | null>(null);
  const [cityName, setCityName] = useState<string | null>(null);
  // Holds the pressed place itself, so the selection outlives a change of area that drops the
  // place from the list; the pins and the carousel compare only its id.
  const [selected, setSelected] = useState<Place | null>(null);
  const [legendShown, setLegendShown] = useState(false);
  const [panelHeight, setPanelHeight] = useState(INITIAL_PANEL_HEIGHT);
  const [active, setActive] = useState<ReadonlySet<PlaceType>>(ALL_TYPES);
  // The map view can take a flight only once it has reported its first rest.
  const [mapReady, setMapReady] = useState(false);

  const area = usePlacesInBounds(bbox);
  const focus = usePlaceDetail(focusId);
  const reverse = useReverseGeocode();
  const { request: requestLocation } = useUserLocation();
  // The map itself is always there to show: a failure is only ever a banner over it.
  const { variant: failure, retry } = useQueryLoadFailure(area, true);
  // Only the answer for the area on show tells that it is empty; the previous area's list,
  // kept while the next one loads, says nothing about it.
  const answered = area.data !== undefined && !area.isPlaceholderData;
  // Asked a second time with whether this area has an answer of its own, so that the panel can
  // tell waiting for a connection from loading. The call above feeds the banner alone.
  const { variant: waiting } = useQueryLoadFailure(area, answered);

  // Mirrors `zoom`, so that a press handler made in an earlier render still reads the zoom last
  // reported.
  const zoomRef = useRef(zoom);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each rest counts one; a city name is taken only from the answer to the latest rest.
  const geocodeTurn = useRef(0);
  // Lets `onRegionChange` keep an empty dependency list: its timer calls the function that the
  // effect below stored last.
  const reverseRef = useRef(reverse.mutateAsync);
  // The page and the flight are marked in separate refs because the page may open before the map
  // can fly; with one shared mark, the flight would then be skipped.
  const openedFocus = useRef<string | null>(null);
  const flownFocus = useRef<string | null>(null);

  useEffect(() => {
    reverseRef.current = reverse.mutateAsync;
  }, [reverse.mutateAsync]);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
      // NaN equals nothing, not even itself, so a city answer that arrives after unmount fails the
      // turn check and sets no state.
      geocodeTurn.current = Number.NaN;
    },
    [],
  );

  // Works in two stages. Zoom and centre are taken at once, so the pins and hints follow the map;
  // the bounds and the city lookup wait until no further report has come for `MAP_REST_MS`, so a
  // quick series of reports leads to one lookup.
  const onRegionChange = useCallback((bounds: MapBounds, reportedZoom: number, reportedCentre: LngLat) => {
    zoomRef.current = reportedZoom;
    setZoom(reportedZoom);
    // A rest where the map already stood keeps the same centre, so the cards need not draw again.
    setCentre((known) => (known?.lng === reportedCentre[0] && known.lat === reportedCentre[1] ? known : { lng: reportedCentre[0], lat: reportedCentre[1] }));
    setMapReady(true);
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      // When `sameArea` accepts the new bounds the old string is kept, so the query's input does
      // not change and no other area is loaded.
      setBbox((known) => (known !== null && sameArea(known, bounds) ? known : boundsToBbox(bounds)));
      // Counted before the zoom check, so that zooming far out also drops a lookup still under
      // way: if turn 3 is pending, this rest makes the count 4, and the late answer to 3 cannot
      // replace the null set below.
      const turn = ++geocodeTurn.current;
      if (reportedZoom < COMPACT_MARKER_ZOOM) {
        setCityName(null);
        return;
      }
      // The reported centre has longitude first, so index 1 is the latitude. A failed lookup is
      // ignored and the name already on show stays.
      reverseRef.current({ lat: reportedCentre[1], lng: reportedCentre[0] }).then(
        (answer) => {
          if (turn === geocodeTurn.current) setCityName(answer.name);
        },
        () => undefined,
      );
    }, MAP_REST_MS);
  }, []);

  // The places of the opening view are asked for beside the map's style and tiles, not after
  // its first rest: that rest, the same area, then loads nothing more and asks the city name.
  const onOpeningRegion = useCallback((bounds: MapBounds, reportedZoom: number, reportedCentre: LngLat) => {
    zoomRef.current = reportedZoom;
    setZoom(reportedZoom);
    // This and the next setter fill only an empty value, so a region that was already taken from a
    // rest is not overwritten by the opening one.
    setCentre((known) => known ?? { lng: reportedCentre[0], lat: reportedCentre[1] });
    setBbox((known) => known ?? boundsToBbox(bounds));
  }, []);

  // A place named by the route opens its page as soon as it is known, once per id: a map
  // that is slow to draw, or never draws, does not hold the page back.
  useEffect(() => {
    const place = focus.data;
    if (!focusId || !place || openedFocus.current === focusId) return;
    // Marked before the push: a reload that changes `focus.data` runs this effect again and must
    // not open the page twice.
    openedFocus.current = focusId;
    placeOpened(place, 'deeplink');
    router.push(placePageHref(focusId));
  }, [focusId, focus.data]);

  // The map under the page flies there once it can take a flight, after its first rest.
  useEffect(() => {
    const place = focus.data;
    // `mapReady` is also a dependency, so when the detail arrives before the first rest, that rest
    // runs the effect again and the flight is made then.
    if (!focusId || !place || !mapReady || flownFocus.current === focusId) return;
    flownFocus.current = focusId;
    map.current?.flyTo([place.lng, place.lat], DEFAULT_PLACE_ZOOM);
  }, [focusId, focus.data, mapReady]);

  // Memoised so that the empty fallback stays the same array between renders; a fresh one each
  // time would rebuild `shown` and `dots`.
  const loaded = useMemo(() => area.data?.data ?? [], [area.data]);
  // The cast checks nothing at run time: a place whose type is not in `PLACE_TYPE_ORDER` is
  // missing from the starting set and is left out even before a filter is touched.
  const shown = useMemo(() => loaded.filter((p) => active.has(p.type as PlaceType)), [loaded, active]);
  const allFilteredOut = loaded.length > 0 && shown.length === 0;
  const zoomHint = zoom < MAX_ZOOM_FOR_BOUNDS && shown.length > 0;
  const dotMode = zoom < DOT_MARKER_ZOOM;
  // In dot mode the places go to the map as plain points in one component, without the press
  // handler that markers get.
  const dots = useMemo(() => shown.map((p) => ({ id: p.id, lng: p.lng, lat: p.lat, color: metaFor(p.type).color })), [shown]);

  // A pin only selects and centres its place; the page opens from the card, through `pressCard`.
  const pressPin = (place: Place) => {
    setSelected(place);
    // The flight keeps the zoom the map is at; without one it would return to the opening zoom.
    map.current?.flyTo([place.lng, place.lat], zoomRef.current);
  };

  const pressCard = useCallback((place: Place) => {
    placeOpened(place, 'carousel');
    router.push(placePageHref(place.id));
  }, []);

  const goToMyLocation = async () => {
    const position = await requestLocation();
    // Without a position the camera stays where it is.
    if (position) map.current?.flyTo([position.lng, position.lat], MY_LOCATION_ZOOM);
  };

  const addPlace = () => {
    track('place_creation_opened');
    router.push('/places/add');
  };

  const openLegend = () => {
    setLegendShown(true);
    recordActivity('opened_legend');
  };

  const toggleType = (type: PlaceType) =>
    setActive((current) => {
      // Copied because React compares state by identity: changing the current set in place would
      // not redraw the screen, and could empty the shared `ALL_TYPES`.
      const next = new Set(current);
      if (next.has(type)) next.delete(type);
      else next.add(type);
      return next;
    });

  // The first matching case wins. The zoom hint needs at least one shown place, so it cannot hide
  // the filter or empty texts: with 5 places loaded and all filtered out, `shown` is empty,
  // `zoomHint` is false and the reset row appears at any zoom.
  let panelItem;
  if (zoomHint) {
    panelItem = <PanelText text={t('map.zoomIn')} />;
  } else if (allFilteredOut) {
    panelItem = (
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 }}>
        <View style={{ flex: 1 }}>
          <UiKitText variant="bodyM" style={{ color: colors.textBody }}>
            {t('map.noneInFilter')}
          </UiKitText>
        </View>
        <UiKitButton variant="tertiary" label={t('map.resetFilters')} onPress={() => setActive(ALL_TYPES)} testID="map-reset-filters" />
      </View>
    );
  } else if (shown.length === 0) {
    // A failed load has its banner; before the first rest there is no area to speak of.
    if (answered) panelItem = <PanelText text={t('map.emptyHere')} />;
    else if (waiting === 'offline') panelItem = <PanelText text={t('connectivity:offline.title')} />;
    else if (bbox !== null && !area.isError) panelItem = <PanelText text={t('map.loadingArea')} />;
    else panelItem = null;
  } else {
    panelItem = <PlaceCarousel places={shown} origin={centre} selectedId={selected?.id} onSelect={pressCard} />;
  }

  // Starts from the same `insets.top + 8` as the button row. With an inset of 47 the rail sits at
  // 119, and the failure banner, 52 further down, at 171.
  const railTop = insets.top + 8 + 52 + 12;
  // A user object alone is not enough, as an anonymous session must not get the button for own
  // places.
  const signedIn = user !== null && !isAnonymous;

  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} testID="places-map-screen">
      <KivvaMap ref={map} camera={camera} styleUrl={styleUrl} showUserLocation onRegionChange={onRegionChange} onOpeningRegion={onOpeningRegion}>
        {dotMode ? <KivvaDots points={dots} /> : null}
        {dotMode
          ? null
          : shown.map((place) => (
              <KivvaMarker key={place.id} coordinate={{ lng: place.lng, lat: place.lat }} onPress={() => pressPin(place)} accessibilityLabel={place.title}>
                <PlaceMarker type={place.type} selected={place.id === selected?.id} />
              </KivvaMarker>
            ))}
      </KivvaMap>

      <View style={[styles.row, { top: insets.top + 8 }]} pointerEvents="box-none">
        <MapControlButton icon="arrow-back" accessibilityLabel={t('common:back')} onPress={back} testID="map-back" />
        {signedIn ? (
          <MapControlButton label={t('dash.myPlaces')} accessibilityLabel={t('dash.myPlaces')} onPress={() => router.push('/places/mine')} testID="map-my-places" />
        ) : null}
      </View>

      <View style={{ position: 'absolute', top: railTop, start: 0, end: 0 }}>
        <MapFilterRail active={active} onToggle={toggleType} onInfo={openLegend} fetching={area.isFetching} />
      </View>

      {!legendShown ? (
        <View style={[styles.row, { bottom: panelHeight - 28, zIndex: 1 }]} pointerEvents="box-none">
          <MapControlButton
            accessibilityLabel={t('dash.useLocation')}
            renderIcon={(color) => <CrosshairIcon color={color} />}
            onPress={() => void goToMyLocation()}
            testID="map-my-location"
          />
          <MapControlButton variant="brand" icon="add" label={t('map.addPlace')} accessibilityLabel={t('map.addPlace')} onPress={addPlace} testID="map-add-place" />
        </View>
      ) : null}

      <View
        onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
        style={[styles.panel, { backgroundColor: colors.background }]}
        testID="map-panel"
      >
        <CityCard cityName={cityName} />
        {panelItem}
      </View>

      {failure !== 'none' ? (
        <View style={{ position: 'absolute', top: railTop + 52, start: 0, end: 0, zIndex: 2 }}>
          <LoadFailureBanner variant={failure} onRetry={retry} screen="places_map" />
        </View>
      ) : null}

      <MapLegendSheet visible={legendShown} onClose={() => setLegendShown(false)} />
    </View>
  );
}

/**
 * The hints can share one test id because the panel shows a single item at a time.
 */
function PanelText({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <UiKitText variant="bodyM" style={{ color: colors.textBody, paddingHorizontal: 16 }} testID="map-panel-text">
      {text}
    </UiKitText>
  );
}

/**
 * `start` and `end` follow the writing direction, so the rows mirror in right-to-left layouts. The
 * lower button row reaches 28 into the panel, whose top padding of 34 keeps the city card 6 clear
 * of it; changing one of these numbers means checking the other.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', start: 16, end: 16, flexDirection: 'row', justifyContent: 'space-between' },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 34,
    paddingBottom: 24,
    gap: 12,
  },
});
