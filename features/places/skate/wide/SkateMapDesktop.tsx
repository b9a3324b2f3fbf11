/*
 * Shows skate places on a full-size map with a panel over it for the city, the weather and a
 * switch per place type. Camera reports from the map set the zoom at once and, after a rest, the
 * bounding box that the places query runs on. The query result is then narrowed by the switched-on
 * types and drawn as markers. Pressing a marker flies the map there and stores the place as the
 * selection, which opens the detail sheet; closing the sheet clears it.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { Place } from '@/core/api';
import type { GeoPoint } from '@/core/query';
import { track } from '@/core/telemetry';
import { lazyOnTap } from '@/ui/lazyScreen';
import { useCurrentScheme, useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import type { Weather } from '../../data/placeRecords';
import { usePlacesInBounds } from '../../data/placesQueries';
import { boundsToBbox, DEFAULT_CITY_ZOOM, DEFAULT_PLACE_ZOOM, DOT_MARKER_ZOOM, MAP_REST_MS } from '../../map/camera/camera';
import { PlaceGlyph } from '../../map/glyphs/PlaceGlyph';
import { PlaceMarker } from '../../map/glyphs/PlaceMarker';
import { KivvaMap, KivvaMarker } from '../../map/kit/KivvaMap';
import { getMapStyleUrl } from '../../map/kit/mapStyle';
import type { KivvaMapHandle, MapBounds, MapCamera } from '../../map/kit/mapTypes';
import { metaFor, PLACE_TYPE_ORDER, placeTypeTextKey, type PlaceType } from '../../types/placeTypes';
import { WeatherRow } from '../../weather/WeatherRow';
import { SKATE_FALLBACK_TITLE } from '../skateOrigin';

// Drawn on a tap, in the place page's chunk (see PlaceDetailRoute); a sheet whose code cannot be
// fetched closes again.
const PlaceDetailSheet = lazyOnTap(() => import('../../page/PlaceDetailRoute').then((m) => m.PlaceDetailSheet), {
  // The selection starts as null, so showing the map does not yet want the sheet; the first marker
  // press does.
  wanted: (props) => props.place !== null,
  onFailure: (props) => props.onClose(),
});

/**
 * `loc` is read only for the first camera, while `cityName`, `weather` and `onAddPlace` are
 * followed on every render. A null `cityName` shows the fallback title instead.
 */
export interface SkateMapDesktopProps {
  loc: GeoPoint;
  cityName: string | null;
  weather: Weather | null;
  onAddPlace: () => void;
}

export const PANEL_WIDTH = 300;
const DOT_SIZE = 14;
/**
 * One set shared as the starting filter of every mounted map, so it must never be changed in
 * place; `toggle` works on a copy.
 */
const ALL_TYPES: ReadonlySet<PlaceType> = new Set(PLACE_TYPE_ORDER);
const PANEL_SHADOW = { shadowColor: '#000000', shadowOpacity: 0.16, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 6 };

function Dot({ color }: { color: string }) {
  return (
    <View
      style={{ width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: color, borderWidth: 2, borderColor: '#FFFFFF' }}
      testID="skate-map-dot"
    />
  );
}

/**
 * Holds no state of its own: the parent passes `on` and flips it in `onToggle`. A row that is off
 * stays pressable and is only dimmed to 0.4, so the type can be switched back on.
 */
function LegendRow({ type, on, onToggle }: { type: PlaceType; on: boolean; onToggle: () => void }) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const title = t(placeTypeTextKey(type, 'legendTitle'));
  return (
    <Pressable
      role="switch"
      accessibilityLabel={title}
      aria-checked={on}
      accessibilityState={{ checked: on }}
      onPress={onToggle}
      style={({ pressed }) => ({ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 5, opacity: pressed ? 0.7 : on ? 1 : 0.4 })}
      testID={`skate-legend-${type}`}
    >
      <View style={{ width: 18, height: 18, borderRadius: 9, backgroundColor: metaFor(type).color, alignItems: 'center', justifyContent: 'center' }}>
        <PlaceGlyph type={type} size={11} color="#FFFFFF" />
      </View>
      <UiKitText variant="bodyM" style={{ color: colors.textHigh, flexShrink: 1 }}>
        {title}
      </UiKitText>
    </Pressable>
  );
}

/** The skate tab on a wide window: the live map of places with a side panel, and places opening in a sheet. */
export function SkateMapDesktop({ loc, cityName, weather, onAddPlace }: SkateMapDesktopProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  // The result is dropped on purpose: `getMapStyleUrl` takes no scheme and is read while
  // rendering, so the style can only follow the scheme if this component renders again.
  useCurrentScheme();
  const styleUrl = getMapStyleUrl();
  // Where the tab was when the map opened; a later origin does not move it.
  const [camera] = useState<MapCamera>(() => ({ center: [loc.lng, loc.lat], zoom: DEFAULT_CITY_ZOOM }));
  const map = useRef<KivvaMapHandle>(null);
  // Null until the camera has rested for the first time; no places are requested before then.
  const [bbox, setBbox] = useState<string | null>(null);
  const [zoom, setZoom] = useState(DEFAULT_CITY_ZOOM);
  // Mirrors `zoom` outside the render cycle, so a marker press compares against the last reported
  // zoom, whichever render its handler came from.
  const zoomRef = useRef(DEFAULT_CITY_ZOOM);
  const [selected, setSelected] = useState<Place | null>(null);
  const [active, setActive] = useState<ReadonlySet<PlaceType>>(ALL_TYPES);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this cleanup a rest timer still running at unmount would fire later and set the area
  // of a map that is gone.
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = null;
    },
    [],
  );

  // Touches only refs and state setters, so the empty dependency list is sound and the map keeps
  // one callback for its whole life.
  const onRegionChange = useCallback((bounds: MapBounds, reportedZoom: number) => {
    // Dots and pins switch at once; the area waits until the camera has rested.
    zoomRef.current = reportedZoom;
    setZoom(reportedZoom);
    // Each report restarts the wait. With reports at 0 and 200 ms, the first timer is dropped and
    // only the second bounds become the area, `MAP_REST_MS` after the second report.
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      setBbox(boundsToBbox(bounds));
    }, MAP_REST_MS);
  }, []);

  const area = usePlacesInBounds(bbox);
  // Filtering happens on the places already loaded, so flipping a switch changes no query input.
  // While there is no data the list is empty, and a place whose type is not in the set is left
  // out.
  const shown = useMemo(() => (area.data?.data ?? []).filter((p) => active.has(p.type as PlaceType)), [area.data, active]);
  // The comparison is strict: a zoom equal to `DOT_MARKER_ZOOM` already draws pins.
  const dotMode = zoom < DOT_MARKER_ZOOM;

  const pressPlace = (place: Place) => {
    track('place_opened', { type: place.type, source: 'marker' });
    // Flies in but never out: with a place zoom of 14, a press at zoom 10 goes to 14, while one at
    // 16.5 stays at 16.5.
    map.current?.flyTo([place.lng, place.lat], Math.max(zoomRef.current, DEFAULT_PLACE_ZOOM));
    // The place object itself is kept, not its id, so the sheet stays open when a later area or a
    // switch removes its marker.
    setSelected(place);
  };

  const toggle = (type: PlaceType) =>
    setActive((current) => {
      // A new set each time: changing `current` in place would keep the same identity, and neither
      // the state update nor the `shown` memo would notice it.
      const next = new Set(current);
      if (next.has(type)) next.delete(type);
      else next.add(type);
      return next;
    });

  return (
    <View style={{ flex: 1 }} testID="skate-map-desktop">
      <KivvaMap ref={map} camera={camera} styleUrl={styleUrl} showUserLocation onRegionChange={onRegionChange}>
        {shown.map((place) => (
          <KivvaMarker key={place.id} coordinate={{ lng: place.lng, lat: place.lat }} onPress={() => pressPlace(place)} accessibilityLabel={place.title}>
            {dotMode ? <Dot color={metaFor(place.type).color} /> : <PlaceMarker type={place.type} selected={place.id === selected?.id} />}
          </KivvaMarker>
        ))}
      </KivvaMap>

      <View
        style={[
          { position: 'absolute', top: 16, end: 16, width: PANEL_WIDTH, padding: 16, gap: 12, borderRadius: 20, backgroundColor: colors.surface },
          PANEL_SHADOW,
        ]}
        testID="skate-map-panel"
      >
        <Pressable
          role="button"
          accessibilityLabel={`${cityName ?? SKATE_FALLBACK_TITLE}, ${t('dash.tapChangeCity')}`}
          onPress={() => router.push('/places/city')}
          style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
          testID="skate-map-city"
        >
          <UiKitText variant="titleL" role="heading" style={{ color: colors.textHigh }}>
            {cityName ?? SKATE_FALLBACK_TITLE}
          </UiKitText>
          <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
            {t('dash.tapChangeCity')}
          </UiKitText>
        </Pressable>
        <WeatherRow weather={weather} cityName={cityName} compact />
        <View style={{ height: 1, backgroundColor: colors.divider }} />
        <View>
          <UiKitText variant="labelM" style={{ color: colors.secondary, letterSpacing: 1, marginBottom: 4 }}>
            {t('map.legend')}
          </UiKitText>
          {PLACE_TYPE_ORDER.map((type) => (
            <LegendRow key={type} type={type} on={active.has(type)} onToggle={() => toggle(type)} />
          ))}
        </View>
        <UiKitButton label={t('map.addPlace')} icon="add" onPress={onAddPlace} testID="skate-map-add-place" />
      </View>

      <PlaceDetailSheet place={selected} visible={selected !== null} onClose={() => setSelected(null)} />
    </View>
  );
}
