import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, View } from 'react-native';

import type { Place } from '@/core/api';
import { useIsRtl } from '@/core/i18n';
import type { GeoPoint } from '@/core/query';
import { UiKitText } from '@/ui/UiKitText';
import { useThemeColors } from '@/ui/theme';

import { BandLabel } from '../../bands/BandLabel';
import { isConfidenceBand } from '../../bands/confidenceBand';
import { metaFor, placeTypeTextKey } from '../../types/placeTypes';
import { useUnits } from '../../units/units';
import { distanceMetres, formatDistance } from '../camera/camera';

import { NearMeIcon, PinIcon } from './mapIcons';
import { scrollOffset } from './scrollOffset';
import { TypeBadge } from './TypeBadge';

export const CARD_WIDTH = 264;
export const CARD_HEIGHT = 146;
export const CARD_GAP = 12;
export const CAROUSEL_INSET = 16;
export const CARD_FADE_MS = 220;

/** Where card i rests when it is brought into view: where the first card rests. */
export function cardOffset(index: number): number {
  return index * (CARD_WIDTH + CARD_GAP);
}

export interface PlaceCarouselProps {
  places: readonly Place[];
  origin: GeoPoint | null | undefined;
  selectedId: string | null | undefined;
  onSelect: (place: Place) => void;
}

function PlaceCard({ place, origin, selected, onSelect }: { place: Place; origin: GeoPoint | null | undefined; selected: boolean; onSelect: (p: Place) => void }) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const { units } = useUnits();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: CARD_FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  const color = metaFor(place.type).color;
  const distance = origin ? formatDistance(distanceMetres(origin, { lng: place.lng, lat: place.lat }), units) : null;
  const band = isConfidenceBand(place.band) ? place.band : null;
  const typeLabel = t(placeTypeTextKey(place.type, 'label'));

  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        role="button"
        accessibilityLabel={place.title}
        accessibilityState={{ selected }}
        onPress={() => onSelect(place)}
        testID={`place-card-${place.id}`}
        className="rounded-medium"
        style={{
          width: CARD_WIDTH,
          height: CARD_HEIGHT,
          padding: 16,
          backgroundColor: colors.surface,
          borderWidth: 2,
          borderColor: selected ? colors.primary : 'transparent',
          justifyContent: 'space-between',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <View style={{ flex: 1, marginEnd: 16 }}>
            <UiKitText variant="titleM" numberOfLines={2} style={{ color: colors.textHigh }}>
              {place.title}
            </UiKitText>
            {place.description ? (
              <UiKitText variant="bodyS" numberOfLines={2} style={{ color: colors.textBody, marginTop: 2 }}>
                {place.description}
              </UiKitText>
            ) : null}
          </View>
          <TypeBadge type={place.type} color={color} />
        </View>
        <View style={{ gap: 6 }}>
          {band ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <BandLabel band={band} />
              {typeof place.confidenceScore === 'number' ? (
                <UiKitText variant="labelS" style={{ color: colors.textMedium }}>{`\u00B7 ${place.confidenceScore}%`}</UiKitText>
              ) : null}
            </View>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            {distance ? (
              <>
                <NearMeIcon color={color} />
                <UiKitText variant="labelM" style={{ color, marginEnd: 8 }} testID="place-card-distance">
                  {distance}
                </UiKitText>
              </>
            ) : null}
            <PinIcon color={color} />
            <UiKitText variant="labelM" style={{ color }}>
              {typeLabel}
            </UiKitText>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The places on the map as a row of cards that keeps the selected one in view. */
export function PlaceCarousel({ places, origin, selectedId, onSelect }: PlaceCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const rtl = useIsRtl();

  useEffect(() => {
    if (!selectedId) return;
    const index = places.findIndex((p) => p.id === selectedId);
    if (index >= 0) scroll.current?.scrollTo({ x: scrollOffset(cardOffset(index), rtl), y: 0, animated: true });
  }, [selectedId, places, rtl]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: CAROUSEL_INSET, gap: CARD_GAP }}
      testID="place-carousel"
    >
      {places.map((place) => (
        <PlaceCard key={place.id} place={place} origin={origin} selected={place.id === selectedId} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
}
