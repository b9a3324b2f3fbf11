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
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('weather.openMaps')}
      onPress={onPress}
      style={{ height: MINI_MAP_HEIGHT + 16, marginHorizontal: 16, padding: 8, borderRadius: 20, backgroundColor: colors.surface }}
      testID="skate-mini-map"
    >
      {/* Taps go to the card: the map itself takes none. */}
      <View pointerEvents="none" style={{ flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.surfaceDim }}>
        <KivvaMap camera={camera} styleUrl={getMapStyleUrl()} interactive={false} showUserLocation>
          <KivvaDots points={dots} />
        </KivvaMap>
      </View>
    </Pressable>
  );
}
