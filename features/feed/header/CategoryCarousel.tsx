/*
 * Renders a horizontal row of snapping cards and tells the parent which one a user's scroll
 * stopped on. Scroll events feed an animated value that drives the picture parallax, and a rest,
 * known from the end of momentum or from a pause in the events, goes to settle. A gate shared by
 * the touch handlers, the effect that scrolls to the active card and settle decides whether that
 * rest is reported. Offsets pass through the layout helpers in both directions, so the card
 * arithmetic counts from the start edge in either reading direction.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Category, CategoryId } from '@/core/api';
import { categoryName } from '@/core/catalogue';
import { useIsRtl } from '@/core/i18n';
import { offsetFromStart, REPORTS_MOMENTUM_END, scrollOffset } from '@/ui/layout';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';
import { CATEGORY_IMAGES } from '@/ui/categories/categoryImages';

import { CARD_GAP, carouselGeometry, PARALLAX_SHIFT, settledIndex } from './carouselGeometry';
import { lightHaptic } from './lightHaptic';
import { createSettleGate } from './settleGate';
import { skaterScrollProps } from './skaterScrollProps';

export interface CategoryCarouselProps {
  categories: readonly Category[];
  activeCategory: CategoryId;
  /**
   * Replaces the default press action; without it a press opens the tricks route filtered by that
   * category.
   */
  onPress?: (id: CategoryId) => void;
  onSelectCategory?: (id: CategoryId) => void;
}

const PICTURE = { width: 166, height: 94 };

/**
 * Snapping category cards; a swipe that settles on another card taps lightly and reports it.
 * Only the skater's own scrolls report: bringing the active card into view never does.
 */
export function CategoryCarousel({ categories, activeCategory, onPress, onSelectCategory }: CategoryCarouselProps) {
  const { t } = useTranslation(['common', 'dashboard']);
  const router = useRouter();
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const { cardWidth, interval } = carouselGeometry(width);
  // The lazy initialiser builds one animated value per mount; a new one on a later render would
  // cut the parallax off from the running scroll.
  const [scrollX] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  // Changed only by a swipe: a change from outside must not count as one.
  const lastReported = useRef<CategoryId>(activeCategory);
  // Is -1 when the active category is not in the list; the effect below then leaves the scroll
  // position alone.
  const index = categories.findIndex((category) => category.id === activeCategory);

  const rtl = useIsRtl();
  const [gate] = useState(createSettleGate);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a pending settle, which would otherwise still call the parent's callback.
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  // Runs on mount and again when the active card, the interval or the reading direction changes,
  // so a resized window is lined up with its card again. The gate is told before scrollTo, because
  // the scroll events that follow must already find the user's mark cleared.
  useEffect(() => {
    if (index < 0) return;
    gate.codeJump();
    scrollRef.current?.scrollTo({ x: scrollOffset(index * interval, rtl), animated: false });
  }, [gate, index, interval, rtl]);

  // Stays below the hooks: React needs them called in the same order on each render, even when the
  // list is empty.
  if (categories.length === 0) return null;

  const settle = (reported: number) => {
    // Asking the gate also clears it, so it must be asked once per rest; a second rest without a
    // new touch returns false here.
    if (!gate.rest()) return;
    // With an interval of 350 and four cards, a start offset of 524 gives card 1, 525 gives card 2
    // and 5000 is held at card 3.
    const settled = categories[settledIndex(offsetFromStart(reported, rtl), interval, categories.length)];
    if (!settled) return;
    // Guards the tap alone: a user's scroll that ends on the card reported last is still passed to
    // onSelectCategory.
    if (settled.id !== lastReported.current) {
      lightHaptic();
      lastReported.current = settled.id;
    }
    onSelectCategory?.(settled.id);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The parallax counts from the start edge, whichever way the page runs.
    scrollX.setValue(offsetFromStart(x, rtl));
    if (REPORTS_MOMENTUM_END) return;
    // Each event restarts the 150 ms wait, so settle runs once, with the offset of the last event.
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(x), 150);
  };

  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID="category-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={interval}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      {...skaterScrollProps(gate.skaterStarted)}
      onMomentumScrollEnd={REPORTS_MOMENTUM_END ? (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x) : undefined}
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, gap: CARD_GAP }}
    >
      {categories.map((category, k) => {
        // A category without pictures gets a tinted box instead. The tint appends an alpha of
        // about 10% to the primary colour, which works only while that is a six-digit hex value.
        const pictures = CATEGORY_IMAGES[category.id];
        // Translation keys use the lowercase id: 'BASICS' looks up categorySubtitle.basics.
        const lower = String(category.id).toLowerCase();
        const subtitle = t(`dashboard:categorySubtitle.${lower}`, { defaultValue: '' });
        // The foreground is centred when its card is settled and moves 35 to the right one
        // interval away on either side. For card 1 at an interval of 350, offset 525 gives 17.5;
        // clamping holds 35 for cards further off.
        const shift = scrollX.interpolate({
          inputRange: [(k - 1) * interval, k * interval, (k + 1) * interval],
          outputRange: [PARALLAX_SHIFT, 0, PARALLAX_SHIFT],
          extrapolate: 'clamp',
        });
        const name = categoryName(category.id, t);
        return (
          <Pressable
            key={category.id}
            testID={`category-card-${category.id}`}
            accessibilityRole="button"
            // Named by what it shows, so a voice command for its visible text finds it.
            accessibilityLabel={subtitle ? `${name}, ${subtitle}` : name}
            onPress={() => (onPress ? onPress(category.id) : router.push({ pathname: '/tricks', params: { category: category.id } }))}
            style={{
              width: cardWidth,
              borderRadius: 12,
              overflow: 'hidden',
              backgroundColor: colors.surfaceContainer,
              flexDirection: 'row',
              alignItems: 'center',
              boxShadow: '0px 1px 3px rgba(0,0,0,0.12)',
            }}
          >
            <View style={{ flex: 1, padding: 12, gap: 4 }}>
              <UiKitText variant="titleL" numberOfLines={2}>
                {name}
              </UiKitText>
              {subtitle ? (
                <UiKitText variant="bodyS" numberOfLines={2}>
                  {subtitle}
                </UiKitText>
              ) : null}
            </View>
            <View
              testID={`category-card-${category.id}-picture`}
              style={{ ...PICTURE, overflow: 'hidden', backgroundColor: pictures ? undefined : `${colors.primary}1A` }}
            >
              {pictures ? (
                <>
                  <Image source={pictures.bg} resizeMode="cover" style={{ position: 'absolute', ...PICTURE }} />
                  <Animated.Image
                    source={pictures.fg}
                    resizeMode="cover"
                    style={{ position: 'absolute', ...PICTURE, transform: [{ translateX: shift }] }}
                  />
                </>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </Animated.ScrollView>
  );
}
