/*
 * Turns typed text into city matches and stores the one tapped. The text goes to
 * `useGeocodeSearch`, whose answer becomes keyed rows for the list; a tap reports the city, sets
 * it as the selected one and leaves the screen. Without rows, the state of the search decides what
 * is shown: a loader, a failure banner, a plain message or nothing. `useQueryLoadFailure` supplies
 * both the kind of failure and the retry.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GeocodeResult } from '@/core/api';
import { useQueryLoadFailure } from '@/core/connectivity';
import { track } from '@/core/telemetry';
import { READING_MAX } from '@/ui/layout';
import { LoadFailureBanner } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { useThemeColors } from '@/ui/theme';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

import { MIN_SEARCH_LENGTH, useGeocodeSearch } from './useGeocode';
import { useSelectedCity } from './useSelectedCity';

/**
 * Goes to the failure banner, and from there into the `connection_error_shown` event as its
 * `screen`.
 */
const SCREEN = 'city_picker';

interface Row {
  /**
   * Must be unique within one list, since React tells rows apart by it; the row's `testID` uses it
   * too.
   */
  key: string;
  result: GeocodeResult;
}

/** Rows are known by their position; a second result at the same spot gets a count after it. */
export function cityRows(results: readonly GeocodeResult[]): Row[] {
  // Counts earlier results by exact coordinates. For 1,2 then 1,2 then 3,4 the keys are `1,2`,
  // `1,2#1` and `3,4`.
  const seen = new Map<string, number>();
  return results.map((result) => {
    const base = `${result.lat},${result.lng}`;
    // `n` is how many came before at this spot, so the first keeps the bare key. Coordinates
    // contain no `#`, so a counted key can't equal a bare one.
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { key: n === 0 ? base : `${base}#${n}`, result };
  });
}

/**
 * Shared by the close button and a pick, so both leave in the same way.
 */
const goBack = () => goBackOr('/skate');

/** Pick the city the skate tab centres on: type, and tap a match. */
export function CityPickerScreen() {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const { setCity } = useSelectedCity();
  const search = useGeocodeSearch(text);
  // Measures the trimmed text, so padding with spaces doesn't reach the minimum, though the hook
  // above gets the text as typed.
  const searching = text.trim().length >= MIN_SEARCH_LENGTH;
  // Without an answer a failed or waiting search is told as such, never as a city that does not exist.
  const { variant: failure, retry } = useQueryLoadFailure(search, search.data !== undefined);
  // The outer `data` is the query's, the inner one the answer's list; before an answer there are
  // no rows. The memo keeps the same rows until the answer changes.
  const rows = useMemo(() => cityRows(search.data?.data ?? []), [search.data]);
  // `isSuccess` stays true while an answered query fetches again, so `isFetching` has to be ruled
  // out before saying there are no cities.
  const answeredEmpty = searching && search.isSuccess && !search.isFetching && rows.length === 0;

  const pick = (result: GeocodeResult) => {
    track('city_selected', { city: result.name });
    // Just these three fields are passed on; `localizedName` is for display. The city is set
    // before the screen is left.
    setCity({ name: result.name, lat: result.lat, lng: result.lng });
    goBack();
  };

  let empty = null;
  // Fetching comes first: the loader is drawn above the list then, so a retry without rows swaps
  // the banner for the loader.
  if (search.isFetching) empty = null;
  else if (failure !== 'none') empty = <LoadFailureBanner variant={failure} onRetry={retry} screen={SCREEN} />;
  else if (answeredEmpty) {
    empty = (
      <UiKitText variant="bodyM" style={{ color: colors.textBody, textAlign: 'center', marginTop: 24 }} testID="city-no-results">
        {t('city.noResults')}
      </UiKitText>
    );
  }

  // The banner has two places: above the list while rows are still shown, or inside it through
  // `empty` when there are none, so it never appears twice.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background, paddingTop: insets.top }} testID="city-picker">
      <View style={{ flex: 1, width: '100%', maxWidth: READING_MAX, alignSelf: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 8 }}>
          <UiKitText variant="titleL" role="heading" style={{ flex: 1, color: colors.textHigh }}>
            {t('city.title')}
          </UiKitText>
          <Pressable
            role="button"
            accessibilityLabel={t('common:back')}
            onPress={goBack}
            hitSlop={12}
            style={({ pressed }) => ({ width: 36, height: 36, alignItems: 'center', justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
            testID="city-picker-close"
          >
            <UiKitText style={{ fontSize: 18, lineHeight: 22, color: colors.textMedium }}>{'\u2715'}</UiKitText>
          </Pressable>
        </View>
        <View style={{ paddingHorizontal: 16 }}>
          <UiKitInput
            value={text}
            onChangeText={setText}
            placeholder={t('city.searchPlaceholder')}
            accessibilityLabel={t('city.searchPlaceholder')}
            autoFocus
            autoCorrect={false}
            autoCapitalize="words"
            returnKeyType="search"
            tone="surface"
            testID="city-search"
          />
        </View>
        {search.isFetching ? (
          <View style={{ alignItems: 'center', marginTop: 16 }} testID="city-search-loading">
            <UiKitLoader size={36} />
          </View>
        ) : null}
        {failure !== 'none' && rows.length > 0 ? (
          <LoadFailureBanner variant={failure} onRetry={retry} screen={SCREEN} />
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          keyboardShouldPersistTaps="handled"
          style={{ flex: 1, marginTop: 8 }}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          ListEmptyComponent={empty}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              accessibilityLabel={item.result.localizedName ? `${item.result.name}, ${item.result.localizedName}` : item.result.name}
              onPress={() => pick(item.result)}
              style={({ pressed }) => ({
                // Names in another script than the interface's still hug its leading edge.
                alignItems: 'flex-start',
                paddingHorizontal: 16,
                paddingVertical: 14,
                borderBottomWidth: 1,
                borderBottomColor: colors.divider,
                backgroundColor: pressed ? colors.surfaceDim : 'transparent',
              })}
              testID={`city-row-${item.key}`}
            >
              <UiKitText variant="bodyM" style={{ color: colors.textHigh }}>
                {item.result.name}
              </UiKitText>
              {item.result.localizedName ? (
                <UiKitText numberOfLines={1} style={{ fontSize: 12, lineHeight: 16, color: colors.textMedium }}>
                  {item.result.localizedName}
                </UiKitText>
              ) : null}
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}
