import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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

import { CardFade } from './CardFade';
import { CARD_GAP, CARD_HEIGHT, CARD_STEP, CARD_WIDTH, CAROUSEL_INSET, cardOffset, carouselPieces, carouselWindow } from './carouselWindow';
import { NearMeIcon, PinIcon } from './mapIcons';
import { scrollOffset } from './scrollOffset';
import { TypeBadge } from './TypeBadge';

export interface PlaceCarouselProps {
  places: readonly Place[];
  origin: GeoPoint | null | undefined;
  selectedId: string | null | undefined;
  onSelect: (place: Place) => void;
}

interface PlaceCardProps {
  place: Place;
  origin: GeoPoint | null | undefined;
  selected: boolean;
  /** The places that have had a card drawn since they came into the list: those do not fade again. */
  drawnBefore: Set<string>;
  position: number;
  count: number;
  onSelect: (p: Place) => void;
  onFocus: (id: string) => void;
}

const PlaceCard = memo(function PlaceCard({ place, origin, selected, drawnBefore, position, count, onSelect, onFocus }: PlaceCardProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const { units } = useUnits();
  // Decided when the card is drawn: a card scrolled back into view comes back as it was.
  const [fadeIn] = useState(() => !drawnBefore.has(place.id));
  useEffect(() => {
    drawnBefore.add(place.id);
  }, [drawnBefore, place.id]);
  const color = metaFor(place.type).color;
  const distance = origin ? formatDistance(distanceMetres(origin, { lng: place.lng, lat: place.lat }), units) : null;
  const band = isConfidenceBand(place.band) ? place.band : null;
  const typeLabel = t(placeTypeTextKey(place.type, 'label'));

  return (
    // Only the cards near the visible one are drawn: each tells its place in the whole row.
    <View role="listitem" aria-posinset={position} aria-setsize={count}>
      <CardFade fade={fadeIn}>
      <Pressable
        role="button"
        accessibilityLabel={place.title}
        accessibilityState={{ selected }}
        onPress={() => onSelect(place)}
        onFocus={() => onFocus(place.id)}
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
      </CardFade>
    </View>
  );
});

/**
 * The places on the map as a row of cards that keeps the selected one in view. Only the cards
 * near the visible ones are drawn, with a space of the same width for each run of the rest, so
 * an area of 200 places costs a handful of cards; the selected card and the one holding the
 * focus are drawn wherever they are, with their neighbours, so keyboard and screen reader walk
 * the whole row card by card.
 */
// The screen around it draws again at each rest of the map; the row only when its own props change.
export const PlaceCarousel = memo(function PlaceCarousel({ places, origin, selectedId, onSelect }: PlaceCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const rtl = useIsRtl();
  const screenWidth = useWindowDimensions().width;
  const [viewportWidth, setViewportWidth] = useState<number | null>(null);
  const [firstVisible, setFirstVisible] = useState(0);
  const [focusedId, setFocusedId] = useState<string | null>(null);
  const [drawnBefore] = useState(() => new Set<string>());

  useEffect(() => {
    if (!selectedId) return;
    const index = places.findIndex((p) => p.id === selectedId);
    if (index >= 0) scroll.current?.scrollTo({ x: scrollOffset(cardOffset(index), rtl), y: 0, animated: true });
  }, [selectedId, places, rtl]);

  // A place that left the list fades in again when it comes back.
  useEffect(() => {
    const ids = new Set(places.map((p) => p.id));
    for (const id of drawnBefore) if (!ids.has(id)) drawnBefore.delete(id);
  }, [places, drawnBefore]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A row laid out right to left reports its offset below zero on the web.
    setFirstVisible(Math.floor(Math.abs(e.nativeEvent.contentOffset.x) / CARD_STEP));
  }, []);

  const indexOf = (id: string | null | undefined) => (id ? places.findIndex((p) => p.id === id) : -1);
  const drawn = carouselWindow({
    count: places.length,
    fromStart: firstVisible * CARD_STEP,
    viewportWidth: viewportWidth ?? screenWidth,
    pinned: [indexOf(selectedId), indexOf(focusedId)],
  });

  const cards = carouselPieces(drawn, places.length).map((piece) => {
    if (piece.kind === 'space') {
      // The gaps on either side of the space come from the row's own gap.
      return <View key={`space-${piece.from}`} style={{ width: piece.cards * CARD_STEP - CARD_GAP, height: CARD_HEIGHT }} />;
    }
    const place = places[piece.index];
    return (
      <PlaceCard
        key={place.id}
        place={place}
        origin={origin}
        selected={place.id === selectedId}
        drawnBefore={drawnBefore}
        position={piece.index + 1}
        count={places.length}
        onSelect={onSelect}
        onFocus={setFocusedId}
      />
    );
  });

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={(e) => setViewportWidth(e.nativeEvent.layout.width)}
      contentContainerStyle={{ paddingHorizontal: CAROUSEL_INSET, gap: CARD_GAP }}
      role="list"
      testID="place-carousel"
      // How many places the row holds, drawn or not: what a measurement waits for.
      {...({ dataSet: { places: String(places.length) } } as object)}
    >
      {cards}
    </ScrollView>
  );
});
