import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GeoPoint } from '@/core/query';
import { Icon } from '@/ui/icons';
import { useCurrentScheme, useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { ADD_PLACE_ZOOM } from '../map/camera/camera';
import { markerGeometry, PlaceMarker } from '../map/glyphs/PlaceMarker';
import { KivvaMap } from '../map/kit/KivvaMap';
import { getMapStyleUrl } from '../map/kit/mapStyle';

export const PREVIEW_HEIGHT = 168;
// The pin stands on its tip: raised this much, the tip marks the middle of the preview.
const MARKER_LIFT = 24;

/** The form's still map of the chosen position; a press opens the picker. */
export function LocationPreview({
  coordinate,
  type,
  covered,
  onPress,
}: {
  coordinate: GeoPoint | null;
  type: string;
  /** The picker's map lies over the form: a second map under it would only cost drawing. */
  covered: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  useCurrentScheme();
  const pin = markerGeometry(true);
  // A map whose code failed lies over the press area, so its Try again can be pressed.
  const [mapFailed, setMapFailed] = useState(false);

  const label = coordinate ? `${t('add.location')}: ${t('add.changeLocation')}` : t('add.tapToSet');

  return (
    <View
      testID="place-location-preview-box"
      className="rounded-large"
      style={{ height: PREVIEW_HEIGHT, overflow: 'hidden', backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.divider }}
    >
      {coordinate && !covered ? (
        // A new position makes a new map: the kit applies its camera only when a map is made.
        <View
          pointerEvents={mapFailed ? 'auto' : 'none'}
          style={mapFailed ? [StyleSheet.absoluteFill, { zIndex: 1 }] : { flex: 1 }}
          key={`${coordinate.lat},${coordinate.lng}`}
        >
          <KivvaMap
            camera={{ center: [coordinate.lng, coordinate.lat], zoom: ADD_PLACE_ZOOM }}
            styleUrl={getMapStyleUrl()}
            interactive={false}
            onCodeFailure={setMapFailed}
          />
        </View>
      ) : null}
      {/* The press area lies over the map rather than around it, so the map's own controls are not inside a button. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID="place-location-preview"
        style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}
      >
        {coordinate ? (
          <>
            <View pointerEvents="none" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <View style={{ transform: [{ translateY: -MARKER_LIFT }], width: pin.width, height: pin.height }}>
                <PlaceMarker type={type} selected />
              </View>
            </View>
            {/* Clear of the corner where the map names its sources. */}
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: 8,
                end: 8,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 4,
                paddingHorizontal: 10,
                paddingVertical: 5,
                borderRadius: 999,
                backgroundColor: colors.surface,
              }}
            >
              <Icon name="edit" size={14} color={colors.primary} />
              <UiKitText variant="labelM" style={{ color: colors.primary }}>
                {t('add.changeLocation')}
              </UiKitText>
            </View>
          </>
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 24 }}>
            <Icon name="location-outline" size={28} color={colors.secondary} />
            <UiKitText variant="bodyM" style={{ color: colors.secondary, textAlign: 'center' }}>
              {t('add.tapToSet')}
            </UiKitText>
          </View>
        )}
      </Pressable>
    </View>
  );
}
