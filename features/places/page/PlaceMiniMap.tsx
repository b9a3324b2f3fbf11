import { View } from 'react-native';

import type { PlaceDetail } from '@/core/api';
import { useCurrentScheme } from '@/ui/theme';
import { useThemeColors } from '@/ui/theme/useThemeColors';

import { DEFAULT_PLACE_ZOOM, SHOP_PLACE_ZOOM } from '../map/camera/camera';
import { PlaceMarker } from '../map/glyphs/PlaceMarker';
import { KivvaMap, KivvaMarker } from '../map/kit/KivvaMap';
import { getMapStyleUrl } from '../map/kit/mapStyle';

export interface PlaceMiniMapProps {
  place: Pick<PlaceDetail, 'type' | 'lat' | 'lng'>;
  height?: number;
  testID?: string;
}

/** Where the place is: a still map around its pin. */
export function PlaceMiniMap({ place, height = 200, testID = 'place-mini-map' }: PlaceMiniMapProps) {
  const colors = useThemeColors();
  // Drawn again on a change of scheme, so the map takes the other style.
  useCurrentScheme();
  const zoom = place.type === 'SHOP' ? SHOP_PLACE_ZOOM : DEFAULT_PLACE_ZOOM;
  return (
    <View testID={testID} style={{ height, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.surfaceDim }}>
      {/* The map opens at its camera once: a place that moved gets a map view of its own. */}
      <KivvaMap key={`${place.lng},${place.lat}`} camera={{ center: [place.lng, place.lat], zoom }} styleUrl={getMapStyleUrl()} interactive={false}>
        <KivvaMarker coordinate={{ lng: place.lng, lat: place.lat }}>
          <PlaceMarker type={place.type} selected />
        </KivvaMarker>
      </KivvaMap>
    </View>
  );
}
