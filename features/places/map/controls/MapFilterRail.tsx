/*
 * Draws a horizontally scrolling row: the info button, one switch per place type, and a loader
 * while places are being fetched. It keeps no state of its own. A press reports the type through
 * onToggle, and the switch changes once the owner passes a new active set. The switches follow
 * PLACE_TYPE_ORDER rather than the order of the set, so toggling never moves them.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { UiKitText } from '@/ui/UiKitText';
import { useThemeColors } from '@/ui/theme';

import { metaFor, PLACE_TYPE_ORDER, placeTypeTextKey, type PlaceType } from '../../types/placeTypes';
import { PlaceGlyph } from '../glyphs/PlaceGlyph';

/**
 * The shadow fields draw on iOS and elevation draws on Android, so a change to the depth needs
 * both.
 */
const SMALL_SHADOW = { shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 };

export interface MapFilterRailProps {
  /**
   * Types in the set are drawn at full strength and the others are dimmed; an empty set dims every
   * switch but hides none.
   */
  active: ReadonlySet<PlaceType>;
  /**
   * Receives just the type, not the wanted state, so the owner works out on or off from its own
   * set.
   */
  onToggle: (type: PlaceType) => void;
  onInfo: () => void;
  /**
   * The loader is added after the last switch, so its coming and going does not shift the switches
   * before it.
   */
  fetching: boolean;
}

/** The place-type switches over the map, with the legend's info button and the loading mark. */
export function MapFilterRail({ active, onToggle, onInfo, fetching }: MapFilterRailProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'center' }}
      testID="map-filter-rail"
    >
      <Pressable
        role="button"
        accessibilityLabel={t('map.whatMarkersMean')}
        onPress={onInfo}
        testID="map-legend-info"
        style={({ pressed }) => [
          { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center', opacity: pressed ? 0.7 : 1 },
          SMALL_SHADOW,
        ]}
      >
        <Icon name="info" size={20} color={colors.secondary} />
      </Pressable>
      {PLACE_TYPE_ORDER.map((type) => {
        // One value feeds both aria-checked and the opacity, which keeps what is announced and
        // what is seen the same. While pressed, opacity is 0.7 either way, so an off switch
        // brightens from 0.4 and an on switch dims from 1.
        const on = active.has(type);
        return (
          <Pressable
            key={type}
            role="switch"
            accessibilityLabel={t(placeTypeTextKey(type, 'legendTitle'))}
            aria-checked={on}
            onPress={() => onToggle(type)}
            testID={`map-filter-${type}`}
            style={({ pressed }) => [
              {
                flexDirection: 'row',
                alignItems: 'center',
                gap: 8,
                paddingHorizontal: 12,
                paddingVertical: 8,
                borderRadius: 9999,
                backgroundColor: colors.surface,
                opacity: pressed ? 0.7 : on ? 1 : 0.4,
              },
              SMALL_SHADOW,
            ]}
          >
            <View style={{ width: 18, height: 18, borderRadius: 9, backgroundColor: metaFor(type).color, alignItems: 'center', justifyContent: 'center' }}>
              <PlaceGlyph type={type} size={11} color="#FFFFFF" />
            </View>
            <UiKitText variant="labelL" style={{ color: colors.textHigh }}>
              {t(placeTypeTextKey(type, 'chipLabel'))}
            </UiKitText>
          </Pressable>
        );
      })}
      {fetching ? (
        <View style={{ marginStart: 4, marginEnd: 8 }} testID="map-fetching">
          <UiKitLoader size={20} />
        </View>
      ) : null}
    </ScrollView>
  );
}
