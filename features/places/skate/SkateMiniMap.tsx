import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { GeoPoint } from '@/core/query';
import { useCurrentScheme, useThemeColors } from '@/ui/theme';

import { KivvaDots, KivvaMap } from '../map/kit/KivvaMap';
import { getMapStyleUrl } from '../map/kit/mapStyle';
import type { DotPoint } from '../map/kit/mapTypes';
import { miniMapCamera, MINI_MAP_HEIGHT, MINI_MAP_SIDE_INSET } from './skateOrigin';

export interface SkateMiniMapProps {
  origin: GeoPoint;
  dots: readonly DotPoint[];
  windowWidth: number;
  onPress: () => void;
}

/** A still map of the places around the origin; the whole card opens the full map. */
export function SkateMiniMap({ origin, dots, windowWidth, onPress }: SkateMiniMapProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  // The style follows the scheme: read again on every change.
  useCurrentScheme();
  const camera = miniMapCamera(origin, dots, windowWidth - MINI_MAP_SIDE_INSET);
  // A map whose code failed shows its Try again, which the tap that opens the full map would cover.
  const [mapFailed, setMapFailed] = useState(false);
  return (
    <View style={{ height: MINI_MAP_HEIGHT + 16, marginHorizontal: 16, padding: 8, borderRadius: 20, backgroundColor: colors.surface }}>
      {/* The map takes no taps and no focus of its own: the card above it opens the full map. */}
      <View
        pointerEvents={mapFailed ? 'auto' : 'none'}
        style={{ flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.surfaceDim }}
        testID="skate-mini-map-view"
      >
        <KivvaMap camera={camera} styleUrl={getMapStyleUrl()} interactive={false} showUserLocation onCodeFailure={setMapFailed}>
          <KivvaDots points={dots} />
        </KivvaMap>
      </View>
      {mapFailed ? null : (
      <Pressable
        role="button"
        accessibilityLabel={t('weather.openMaps')}
        onPress={onPress}
        style={({ pressed }) => ({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 20, opacity: pressed ? 0.85 : 1 })}
        testID="skate-mini-map"
      />
      )}
    </View>
  );
}
