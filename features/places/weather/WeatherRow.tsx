/*
 * Shows the current weather as a tappable reading made of temperature, condition text and glyph.
 * The temperature is formatted in the user's units, while the code is mapped twice, here to a text
 * key and inside `WeatherGlyph` to a drawing. Both layouts share the same `reading` and the same
 * tap handler, which records the activity and then opens a web search. Only the full layout adds a
 * second button, leading to the places map.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { recordActivity } from '@/features/profile';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import type { Weather } from '../data/placeRecords';
import { openOutsidePage } from '../links/openOutsidePage';
import { placesMapHref } from '../placeRoutes';
import { formatTemperature, useUnits } from '../units/units';
import { weatherConditionKey, weatherSearchUrl } from './weatherCodes';
import { WeatherGlyph } from './WeatherGlyph';

/**
 * Missing weather hides the whole row, while a missing city name only makes the search a general
 * one. `compact` drops the map button, the card background and the outer margin, and holds the
 * condition to one line.
 */
export interface WeatherRowProps {
  weather: Weather | null | undefined;
  cityName: string | null | undefined;
  compact?: boolean;
}

/** The weather now at the origin; a tap looks up the forecast on the web. */
export function WeatherRow({ weather, cityName, compact = false }: WeatherRowProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const { units } = useUnits();
  // This exit has to stay below the hooks: weather can go from null to a record between renders,
  // and React needs the same hooks to run each time.
  if (!weather) return null;

  const temperature = formatTemperature(weather.tempC, units);
  const condition = t(weatherConditionKey(weather.code));
  const openSearch = () => {
    recordActivity('opened_weather');
    // The search keys carry their own `places:` prefix, unlike the keys used directly here. The
    // promise is dropped on purpose, as nothing here waits for the page to open.
    void openOutsidePage(weatherSearchUrl(cityName, t));
  };
  const reading = (
    <>
      <UiKitText variant="headlineS" style={{ color: colors.primary }} testID="weather-temperature">
        {temperature}
      </UiKitText>
      <UiKitText
        variant="titleS"
        numberOfLines={compact ? 1 : 2}
        style={{ flex: 1, color: colors.textHigh, marginHorizontal: compact ? 0 : 8 }}
        testID="weather-condition"
      >
        {condition}
      </UiKitText>
      <WeatherGlyph code={weather.code} />
    </>
  );
  // The glyph is silent to screen readers, so the button is named by the two texts, for example
  // "22°, Partly cloudy".
  const label = `${temperature}, ${condition}`;

  if (compact) {
    return (
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={openSearch}
        style={({ pressed }) => ({ flexDirection: 'row', alignItems: 'center', gap: 8, opacity: pressed ? 0.7 : 1 })}
        testID="weather-row"
      >
        {reading}
      </Pressable>
    );
  }

  return (
    <View style={{ flexDirection: 'row', alignItems: 'stretch', gap: 8, marginHorizontal: 16 }} testID="weather-row">
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={openSearch}
        style={({ pressed }) => ({
          borderRadius: 12,
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          padding: 12,
          backgroundColor: pressed ? colors.surfaceDim : colors.surface,
        })}
        testID="weather-card"
      >
        {reading}
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={t('weather.openMaps')}
        onPress={() => router.push(placesMapHref())}
        style={({ pressed }) => ({
          borderRadius: 12,
          justifyContent: 'center',
          alignItems: 'center',
          paddingHorizontal: 16,
          backgroundColor: pressed ? colors.surfaceDim : colors.surface,
        })}
        testID="weather-open-maps"
      >
        <UiKitText variant="button" style={{ color: colors.primary }}>
          {t('weather.openMaps')}
        </UiKitText>
      </Pressable>
    </View>
  );
}
