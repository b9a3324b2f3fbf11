/*
 * Draws the skate tab around a single origin point. The device's position and the selected city go
 * through skateOrigin, and the point it returns drives the dashboard query, whose answer supplies
 * the nearby places, the shops and the weather; the user's own places come from a separate query.
 * The render then picks one view in a fixed order: the panel for no origin, the loader, the
 * failure screen, the wide map, and last the scrolling dashboard. Hooks all run before the first
 * of those returns, so their order stays the same whichever view is drawn.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Place } from '@/core/api';
import { useRequireAuth } from '@/core/auth';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useMe } from '@/core/profile';
import type { GeoPoint } from '@/core/query';
import { track } from '@/core/telemetry';
import { DashboardHeader } from '@/ui/DashboardHeader';
import { AdBanner } from '@/ui/ads';
import { tabHeaderTopPad, tabScrollInsetProps, useBreakpoint } from '@/ui/layout';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { useThemeColors } from '@/ui/theme';
import { useToast } from '@/ui/ToastProvider';
import { UiKitText } from '@/ui/UiKitText';

import { isConfidenceBand } from '../bands/confidenceBand';
import { hydrateSelectedCity } from '../city/selectedCity';
import { profileCity, useSelectedCity } from '../city/useSelectedCity';
import { useMyPlaces, useSkateDashboard } from '../data/placesQueries';
import { useUserLocation } from '../map/location/useUserLocation';
import { isPulledFromMap, sortMyPlaces } from '../mine/ownPlaceStatus';
import { placePageHref, placesMapHref } from '../placeRoutes';
import { metaFor } from '../types/placeTypes';
import { WeatherRow } from '../weather/WeatherRow';
import { DashboardPlaceCard } from './DashboardPlaceCard';
import { MyPlaceCard } from './MyPlaceCard';
import { NoOriginPanel } from './NoOriginPanel';
import { SKATE_FALLBACK_TITLE, skateOrigin } from './skateOrigin';
import { SkateMapDesktop } from './wide/SkateMapDesktop';
import { SkateMiniMap } from './SkateMiniMap';

/**
 * Shared by the failure banner and the full failure screen, so both pass the same screen name.
 */
export const SKATE_SCREEN = 'skate_dashboard';

/**
 * Tells which row a tap came from: the nearby and shop rows both count as 'dashboard', and the
 * user's own row is 'my_places'.
 */
type Source = 'dashboard' | 'my_places';

function openPlace(place: Place, source: Source) {
  // A band that isConfidenceBand does not recognise is tracked as null, so the event carries a
  // known band or none.
  track('place_opened', { type: place.type, source, band: isConfidenceBand(place.band) ? place.band : null });
  router.push(placePageHref(place.id));
}

const openCityPicker = () => router.push('/places/city');

/**
 * The 16 of side padding sits on the content, not on the scroll view, so the first card lines up
 * with the headers while cards still scroll to the screen's edge.
 */
function CardRow({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8, paddingHorizontal: 16 }} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** The skate tab: everything around one origin, the device or the picked city. */
export function SkateDashboardScreen() {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { width, isExpanded } = useBreakpoint();
  const { show } = useToast();
  const requireAuth = useRequireAuth();
  const { city } = useSelectedCity();
  const me = useMe();
  const { request, loading: locating, denied } = useUserLocation();
  // Null until a fix arrives; until then the origin is the selected city, if there is one.
  const [device, setDevice] = useState<GeoPoint | null>(null);
  // A ref, not state, so code resuming after an await reads the current value and not the one from
  // its own render.
  const mounted = useRef(true);

  // One request when the tab opens; a refusal or no fix stays silent here.
  useEffect(() => {
    // Set on each run, because the cleanup below clears it: if the effect ran again without this
    // line, the flag would stay false and every later fix would be dropped.
    mounted.current = true;
    void request().then((point) => {
      if (point && mounted.current) setDevice(point);
    });
    return () => {
      mounted.current = false;
    };
  }, [request]);

  // The profile's city fills an empty device; it never replaces one picked here.
  const { city: profileName, cityLat, cityLng } = me.data ?? {};
  // Depends on the three plain values and not on me.data, so a refetched profile with the same
  // city does not run this again.
  useEffect(() => {
    const fromProfile = profileCity({ city: profileName, cityLat, cityLng });
    if (fromProfile) hydrateSelectedCity(fromProfile);
  }, [profileName, cityLat, cityLng]);

  // skateOrigin builds a new object for a city point, so the memo keeps the origin's identity
  // stable between renders.
  const origin = useMemo(() => skateOrigin(device, city), [device, city]);
  // Called with a null origin too, since a hook cannot be skipped; the panel for no origin is
  // drawn in that case.
  const dashboard = useSkateDashboard(origin);
  const answer = dashboard.data;
  const myPlaces = useMyPlaces();
  // Only the dashboard query decides loading and failure. If the user's own places do not load,
  // their row is just left out.
  const { variant, retry, state, showBanner } = useQueryLoadFailure(dashboard, answer !== undefined);

  // The add page opens only once requireAuth resolves to a truthy value; otherwise the user stays
  // here.
  const addPlace = useCallback(() => {
    void requireAuth('CREATE_PLACES').then((ok) => {
      if (ok) router.push('/places/add');
    });
  }, [requireAuth]);

  const locateDevice = async () => {
    // A second tap while a request is running does nothing.
    if (locating) return;
    // Read before the request, so it says whether access was already refused before this tap. A
    // first refusal or a missing fix shows the toast; after an earlier refusal no toast appears,
    // and the panel gets the denied flag instead.
    const wasDenied = denied;
    const point = await request();
    if (point) {
      if (mounted.current) setDevice(point);
    } else if (!wasDenied) {
      show(t('dash.locationUnavailable'), { icon: 'close' });
    }
  };

  // Shops have their own list and row, so one that also comes back in nearby would otherwise get
  // two cards and two dots.
  const near = useMemo(() => (answer?.nearby ?? []).filter((p) => p.type !== 'SHOP'), [answer]);
  const shops = useMemo(() => answer?.shops ?? [], [answer]);
  // Built from the same two lists as the card rows, so the mini map and the cards show the same
  // places.
  const dots = useMemo(
    () => [...near, ...shops].map((p) => ({ id: p.id, lng: p.lng, lat: p.lat, color: metaFor(p.type).color })),
    [near, shops],
  );
  const own = useMemo(() => sortMyPlaces(myPlaces.data?.data ?? []), [myPlaces.data]);
  // The selected city's name wins over the answer's; with neither, the header falls back to
  // SKATE_FALLBACK_TITLE.
  const cityName = city?.name ?? answer?.city?.name ?? null;

  const frame = (body: ReactNode) => <View style={{ flex: 1, backgroundColor: colors.background }}>{body}</View>;
  const banner = showBanner ? <LoadFailureBanner variant={variant} onRetry={retry} screen={SKATE_SCREEN} /> : null;

  // Checked ahead of the query's state, so a missing origin shows the panel that can supply one
  // and not a loader or a failure.
  if (!origin) {
    return (
      <NoOriginPanel denied={denied} locating={locating} onUseLocation={() => void locateDevice()} onSelectCity={openCityPicker} />
    );
  }
  if (state === 'loading') {
    return frame(
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="skate-loading">
        <UiKitLoader />
      </View>,
    );
  }
  if (state === 'failure') {
    return frame(
      <View style={{ flex: 1, paddingTop: insets.top }}>
        <LoadFailureScreen variant={variant} onRetry={retry} screen={SKATE_SCREEN} />
      </View>,
    );
  }
  // The wide layout lays the banner over the map, so its appearing does not resize the map; the
  // narrow layout puts it in the scroll flow.
  if (isExpanded) {
    return frame(
      <>
        <SkateMapDesktop loc={origin} cityName={cityName} weather={answer?.weather ?? null} onAddPlace={addPlace} />
        {banner ? <View style={{ position: 'absolute', top: 0, start: 0, end: 0, zIndex: 2 }}>{banner}</View> : null}
      </>,
    );
  }

  // Places pulled from the map take over the subtitle: with 5 own places and 2 pulled it counts
  // the 2, with none pulled it counts all 5.
  const pulled = own.filter(isPulledFromMap).length;
  const ownSubtitle = pulled > 0 ? t('dash.myPlacesNeedsFix', { count: pulled }) : t('dash.myPlacesCount', { count: own.length });

  return frame(
    <ScrollView {...tabScrollInsetProps} contentContainerStyle={{ paddingBottom: 32 }} testID="skate-dashboard">
      <View style={{ paddingTop: tabHeaderTopPad(insets), paddingHorizontal: 16 }}>
        <DashboardHeader
          size="screen"
          title={cityName ?? SKATE_FALLBACK_TITLE}
          subtitle={t('dash.tapChangeCity')}
          chevron
          onPress={openCityPicker}
          testID="skate-city-header"
        />
      </View>
      {banner}
      <SkateMiniMap origin={origin} dots={dots} windowWidth={width} onPress={() => router.push(placesMapHref())} />
      {answer?.weather ? (
        <View style={{ marginTop: 8 }}>
          <WeatherRow weather={answer.weather} cityName={cityName} />
        </View>
      ) : null}

      <View style={{ marginTop: 24, paddingHorizontal: 16 }}>
        <DashboardHeader
          title={t('dash.nearYou')}
          subtitle={t('dash.nearYouSubtitle')}
          action={{ onPress: addPlace, accessibilityLabel: t('map.addPlace') }}
          testID="skate-near-header"
        />
      </View>
      {near.length > 0 ? (
        <CardRow testID="skate-near-row">
          {near.map((place) => (
            <DashboardPlaceCard key={place.id} place={place} origin={origin} mode="place" onPress={() => openPlace(place, 'dashboard')} />
          ))}
        </CardRow>
      ) : (
        <UiKitText variant="bodyM" style={{ color: colors.textBody, paddingStart: 16 }} testID="skate-near-empty">
          {t('dash.empty')}
        </UiKitText>
      )}

      <View style={{ marginTop: 24, marginHorizontal: 16, alignItems: 'center' }}>
        <AdBanner placement="dashboard" label={t('dash.ad')} />
      </View>

      {shops.length > 0 ? (
        <>
          <View style={{ marginTop: 24, paddingHorizontal: 16 }}>
            <DashboardHeader title={t('dash.shops')} subtitle={t('dash.shopsSubtitle')} testID="skate-shops-header" />
          </View>
          <CardRow testID="skate-shops-row">
            {shops.map((place) => (
              <DashboardPlaceCard key={place.id} place={place} origin={origin} mode="shop" onPress={() => openPlace(place, 'dashboard')} />
            ))}
          </CardRow>
        </>
      ) : null}

      {own.length > 0 ? (
        <>
          <View style={{ marginTop: 24, paddingHorizontal: 16 }}>
            <DashboardHeader
              title={t('dash.myPlaces')}
              subtitle={ownSubtitle}
              chevron
              onPress={() => router.push('/places/mine')}
              testID="skate-my-places-header"
            />
          </View>
          <CardRow testID="skate-my-places-row">
            {own.map((place) => (
              <MyPlaceCard key={place.id} place={place} onPress={() => openPlace(place, 'my_places')} />
            ))}
          </CardRow>
        </>
      ) : null}
    </ScrollView>,
  );
}
