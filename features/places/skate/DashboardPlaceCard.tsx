/*
 * Draws a place as a pressable card with a coloured type badge, its title and an optional detail
 * line. The detail text is worked out once from the place, the origin, the mode and the skater's
 * units, and then serves both the visible line and the spoken label.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { Place } from '@/core/api';
import type { GeoPoint } from '@/core/query';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { PlaceGlyph } from '../map/glyphs/PlaceGlyph';
import { metaFor } from '../types/placeTypes';
import { useUnits } from '../units/units';
import { placeCardDetail, type PlaceCardMode } from './placeCardTexts';

export interface DashboardPlaceCardProps {
  place: Place;
  origin: GeoPoint | null | undefined;
  mode: PlaceCardMode;
  onPress: () => void;
}

/** A nearby place or a shop in the skate tab's rows: type badge, title and how far it is. */
export function DashboardPlaceCard({ place, origin, mode, onPress }: DashboardPlaceCardProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const { units } = useUnits();
  // Fills the badge and colours the detail line, so the two match.
  const color = metaFor(place.type).color;
  // When this is empty the second line is left out and the spoken label is the title alone,
  // without a trailing comma.
  const detail = placeCardDetail(place, origin, mode, units, t);
  // Padding, badge and text margins take 8 + 44 + 12 + 12 + 8 = 84 of the width, so at the maximum
  // of 240 the text gets 156 before it is cut to one line.
  return (
    <Pressable
      role="button"
      accessibilityLabel={detail ? `${place.title}, ${detail}` : place.title}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        minWidth: 172,
        maxWidth: 240,
        padding: 8,
        borderRadius: 12,
        backgroundColor: pressed ? colors.surfaceDim : colors.surface,
      })}
      testID={`skate-place-${place.id}`}
    >
      <View style={{ width: 44, height: 44, borderRadius: 8, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
        <PlaceGlyph type={place.type} size={28} color="#FFFFFF" />
      </View>
      <View style={{ flexShrink: 1, marginHorizontal: 12 }}>
        <UiKitText variant="titleS" numberOfLines={1} style={{ color: colors.textHigh }}>
          {place.title}
        </UiKitText>
        {detail ? (
          <UiKitText variant="bodyS" numberOfLines={1} style={{ color, marginTop: 2 }} testID="dashboard-place-detail">
            {detail}
          </UiKitText>
        ) : null}
      </View>
    </Pressable>
  );
}
