/*
 * Shows a search field over a body that is chosen anew on each render from the catalogue's load
 * state and the query. Typing changes only `query`; the results are derived from it and the cached
 * catalogue, so no request is made per keystroke. A separate effect reports the search once typing
 * rests for 300 ms. The body cases are tested in a fixed order, failure and loading first, so that
 * an empty result is announced only when there is a catalogue to judge by.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useLanguage } from '@/core/i18n';
import { track } from '@/core/telemetry';
import { pickTranslation } from '@/core/catalogue';
import { Icon } from '@/ui/icons';
import { LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

import { trickPath } from '../catalogue/trickPath';
import { SEARCH_MIN_LENGTH, searchBadgeColor, searchTricks } from './searchTricks';
import { useTrickSearchCatalogue } from './useTrickSearchCatalogue';

const SEARCH_EVENT_PAUSE_MS = 300;
/**
 * One shared array, because a new `[]` on each render would change the memo's dependency below and
 * run the search again each time while there is no data.
 */
const NO_TRICKS: TrickSummary[] = [];

function ResultRow({ trick, onPress }: { trick: TrickSummary; onPress: () => void }) {
  const colors = useThemeColors();
  const language = useLanguage();
  // The subtitle is shown in the app's language but plays no part in matching, so a row can show
  // words the query would not find.
  const subtitle = pickTranslation(trick.subtitle, language);
  return (
    <Pressable
      accessibilityRole="link"
      testID={`search-result-${trick.id}`}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 }}
    >
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: searchBadgeColor(trick.categoryId, colors.primary),
        }}
      >
        <Icon name="disc-outline" size={26} color="#FFFFFF" />
      </View>
      <View style={{ flex: 1, minWidth: 0 }}>
        <UiKitText variant="titleS" numberOfLines={2} style={{ color: colors.textHigh }}>
          {trick.title}
        </UiKitText>
        {subtitle ? (
          <UiKitText variant="bodyS" numberOfLines={1} style={{ color: colors.secondary }}>
            {subtitle}
          </UiKitText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Finds tricks by title as the skater types; a result opens the trick page. */
export function TrickSearchScreen() {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const router = useRouter();
  const [query, setQuery] = useState('');
  const catalogue = useTrickSearchCatalogue();
  const tricks = catalogue.data?.data ?? NO_TRICKS;
  // Filters again only when the catalogue or the query changes; a query under the minimum length
  // gives an empty array.
  const results = useMemo(() => searchTricks(tricks, query), [tricks, query]);
  // An empty catalogue counts as having none, the same as one that has not arrived.
  const hasCatalogue = tricks.length > 0;
  const { variant, state, retry } = useQueryLoadFailure(catalogue, hasCatalogue);
  // Uses the same bound and the same untrimmed length as `searchTricks`, so the two agree on when
  // a search is under way: "s" is none, while two blanks are one.
  const searching = query.length >= SEARCH_MIN_LENGTH;

  // One event per pause in typing; a catalogue that lands later changes the count and sends one more.
  useEffect(() => {
    // Nothing is scheduled for a short query, and the timer of the longer query before it has
    // already been cancelled by the cleanup.
    if (!searching) return;
    // The callback reports the query and count of the render that started it. The effect depends
    // on the number of results, not the array, so a refetched catalogue giving the same count
    // neither restarts the timer nor sends a second event.
    const timer = setTimeout(
      () => track('trick_searched', { query_length: query.length, result_count: results.length }),
      SEARCH_EVENT_PAUSE_MS,
    );
    // Runs before the next effect and on unmount. Typing "sl" and then "sli" 200 ms later drops
    // the first timer, so one event with length 3 goes out, 300 ms after the last key.
    return () => clearTimeout(timer);
  }, [searching, query, results.length]);

  const back = () => goBackOr('/');
  const open = (trick: TrickSummary) => {
    // A trick for which `trickPath` gives no path leaves the tap without effect instead of pushing
    // an empty route.
    const path = trickPath(trick.id);
    if (path) router.push(path);
  };

  // Until the catalogue is known, an empty answer would read as "nothing matches".
  let body;
  // Comes first, so a failed load offers a retry rather than a loader or an empty answer.
  if (state === 'failure') {
    body = <LoadFailureScreen variant={variant} screen="trick_search" onRetry={retry} />;
  } else if (state === 'loading') {
    // With a short query the skater is not waiting for anything yet, so the body stays blank while
    // the catalogue loads behind it.
    body = searching ? (
      <View testID="search-loading" style={{ alignItems: 'center', marginVertical: 48 }}>
        <UiKitLoader />
      </View>
    ) : null;
  } else if (searching && results.length === 0) {
    // Reached only when the state is neither failure nor loading, so zero results here really
    // means that no title holds the query.
    body = (
      <UiKitText
        testID="search-no-results"
        accessibilityLiveRegion="polite"
        style={{ color: colors.secondary, textAlign: 'center', marginTop: 32 }}
      >
        {t('search.noResults', { query })}
      </UiKitText>
    );
  } else {
    // Also taken for a query under the minimum length, where `results` is empty and the list
    // simply has no rows. Taps are let through with the keyboard open, so the first tap on a
    // result opens it instead of only closing the keyboard.
    body = (
      <FlatList
        testID="search-results"
        data={results}
        keyExtractor={(trick) => String(trick.id)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16 }}
        ItemSeparatorComponent={() => <View style={{ height: 1, backgroundColor: colors.divider }} />}
        renderItem={({ item }) => <ResultRow trick={item} onPress={() => open(item)} />}
      />
    );
  }

  // The scaffold's own scrolling is off because the list scrolls itself; the field above it
  // therefore stays in place.
  return (
    <ScreenScaffold onBack={back} scroll={false} contentWidth="reading">
      <View style={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 }}>
        <UiKitInput
          testID="search-input"
          value={query}
          onChangeText={setQuery}
          placeholder={t('search.placeholder')}
          accessibilityLabel={t('search.placeholder')}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          returnKeyType="search"
          leading={<Icon name="search" size={18} color={colors.secondary} />}
          trailing={
            query ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('search.clear')}
                testID="search-clear"
                hitSlop={8}
                onPress={() => setQuery('')}
              >
                <Icon name="close" size={18} color={colors.secondary} />
              </Pressable>
            ) : null
          }
        />
      </View>
      <View style={{ flex: 1 }}>{body}</View>
    </ScreenScaffold>
  );
}
