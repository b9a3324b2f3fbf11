/*
 * Lays a map over the form and reports each chosen point through onPick at once. A tap, a long
 * press and the keyboard pick all take that path. The component holds no chosen point itself: the
 * marker, the hint and the confirm button follow the coordinate prop, so the parent has to pass
 * the new point back. Confirm, the back control and the system back all just call onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GeoPoint } from '@/core/query';
import { ContentContainer } from '@/ui/layout/ContentContainer';
import { useBottomBarClearance } from '@/ui/notice/bottomNotices';
import { useCurrentScheme, useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { useSelectedCity } from '../city/useSelectedCity';
import { ADD_PLACE_ZOOM, DEFAULT_CITY_ZOOM, FALLBACK_CAMERA } from '../map/camera/camera';
import { PlaceMarker } from '../map/glyphs/PlaceMarker';
import { KivvaMap, KivvaMarker } from '../map/kit/KivvaMap';
import { getMapStyleUrl } from '../map/kit/mapStyle';
import type { LngLat, MapCamera } from '../map/kit/mapTypes';

import { BackButton } from './BackButton';
import { useKeyboardPick } from './useKeyboardPick';

export interface LocationPickerProps {
  /**
   * Null means nothing is chosen yet: the hint shows and confirm stays disabled.
   */
  coordinate: GeoPoint | null;
  type: string;
  /**
   * Can run many times while the picker is open, once for each pick.
   */
  onPick: (point: GeoPoint) => void;
  /**
   * Carries no point and does not tell a confirm from a back press; a pick made before going back
   * has already been reported.
   */
  onClose: () => void;
}

const HINT_SHADOW = { shadowColor: '#000000', shadowOpacity: 0.14, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 4 };

/** A full-screen map over the form: a tap or a held press puts the place there. */
export function LocationPicker({ coordinate, type, onPick, onClose }: LocationPickerProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Floating notices stand above the confirm button.
  const confirmBarLayout = useBottomBarClearance();
  useCurrentScheme();
  const { city } = useSelectedCity();
  // The system back closes the picker, as its own back control does, rather than leaving the form.
  const close = useRef(onClose);
  // Keeps the newest onClose in the ref, so the listener below can be registered once and still
  // call the current handler.
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      // True marks the press as handled, so handlers registered earlier, such as the navigator's,
      // do not run as well.
      return true;
    });
    return () => subscription.remove();
  }, []);
  // Where the picker opens is settled when it opens; picks do not move the map.
  const [camera] = useState<MapCamera>(() => {
    // Map positions are [lng, lat]: { lat: 52.47, lng: 13.4 } becomes [13.4, 52.47]. Swapping them
    // would open the map somewhere else.
    if (coordinate) return { center: [coordinate.lng, coordinate.lat], zoom: ADD_PLACE_ZOOM };
    // The initialiser runs only on the first render, so a city that becomes known later does not
    // move the open map. With no city, only the centre comes from the fallback; the zoom stays the
    // city one.
    return { center: city ? [city.lng, city.lat] : FALLBACK_CAMERA.center, zoom: DEFAULT_CITY_ZOOM };
  });

  // The middle of the view as the map last reported it, for a pick made with the keyboard.
  const centre = useRef<LngLat>(camera.center);
  const mapArea = useRef<View>(null);
  // The centre is read when the key is pressed, not when this renders, so it reflects the latest
  // pan. On the phone this hook does nothing.
  useKeyboardPick(mapArea, t('add.mapKeyboard'), () => onPick({ lng: centre.current[0], lat: centre.current[1] }));

  // The hint starts at 76 because the back control covers 16 to 64, which leaves a gap of 12
  // between them.
  return (
    <View
      testID="place-location-picker"
      accessibilityViewIsModal
      style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 10, backgroundColor: colors.background }}
    >
      <View style={{ flex: 1 }} ref={mapArea}>
        <KivvaMap
          camera={camera}
          styleUrl={getMapStyleUrl()}
          showUserLocation
          onPress={onPick}
          onLongPress={onPick}
          onRegionChange={(_bounds, _zoom, middle) => {
            // Written to a ref rather than state, so moving the map does not render the picker
            // again.
            centre.current = middle;
          }}
        >
          {coordinate ? (
            <KivvaMarker coordinate={coordinate}>
              <PlaceMarker type={type} selected />
            </KivvaMarker>
          ) : null}
        </KivvaMap>
        <BackButton onPress={onClose} testID="place-picker-back" />
        {coordinate ? null : (
          <View
            pointerEvents="none"
            testID="place-picker-hint"
            className="rounded-medium"
            style={[{ position: 'absolute', top: 52, start: 76, end: 16, padding: 12, backgroundColor: colors.surface }, HINT_SHADOW]}
          >
            <UiKitText variant="bodyM" style={{ color: colors.textHigh }}>
              {t('add.tapToSet')}
            </UiKitText>
          </View>
        )}
      </View>
      <View
        onLayout={confirmBarLayout}
        style={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: insets.bottom + 12, backgroundColor: colors.surface }}
      >
        <ContentContainer variant="reading" padded={false}>
          <UiKitButton label={t('add.confirmLocation')} disabled={!coordinate} onPress={onClose} testID="place-picker-confirm" />
        </ContentContainer>
      </View>
    </View>
  );
}
