/*
 * Shows the signed-in user's places as sorted rows, and nothing to anyone else. The outer
 * component handles sign-in; the inner one owns the query, so no request for the list starts
 * before a user is there. Each focus marks the list stale, and the query result then flows through
 * the failure state and the sort into one of four bodies: failure, loader, empty text or rows. A
 * banner can appear above the body when a reload fails.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useQueryLoadFailure } from '@/core/connectivity';
import { queryKeys } from '@/core/query';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { useMyPlaces } from '../data/placesQueries';
import { leavePlacesScreen, useSignInOrLeave } from '../form/useSignInOrLeave';

import { MyPlaceRow } from './MyPlaceRow';
import { sortMyPlaces } from './ownPlaceStatus';

const SCREEN = 'my_places';

/** The signed-in skater's own places, weakest first. */
export function MyPlacesScreen() {
  const signedIn = useSignInOrLeave('NONE');
  return signedIn ? <MyPlacesList /> : null;
}

function MyPlacesList() {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const client = useQueryClient();
  const mine = useMyPlaces();
  // Tells "not answered yet" apart from "answered with no places": undefined leads to the loader,
  // an empty array to the empty text.
  const hasData = mine.data !== undefined;
  const { variant, retry, state, showBanner } = useQueryLoadFailure(mine, hasData);
  const sorted = useMemo(() => sortMyPlaces(mine.data?.data ?? []), [mine.data]);

  // Every return to the screen asks again, as a place may have been scored or fixed meanwhile;
  // a load already running is joined rather than started over.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped because the outcome arrives through `mine`. `useFocusEffect` runs
      // again when its callback changes, so without the memoised callback each render would
      // trigger another request.
      void client.invalidateQueries({ queryKey: queryKeys.places.mine() }, { cancelRefetch: false });
    }, [client]),
  );

  let body;
  // Failure has to be tested before missing data, since a failed or paused first load also has no
  // data and would otherwise show the loader indefinitely.
  if (state === 'failure') {
    body = <LoadFailureScreen variant={variant} onRetry={retry} screen={SCREEN} />;
  } else if (!hasData) {
    body = (
      <View style={{ alignItems: 'center', paddingVertical: 64 }} testID="my-places-loading">
        <UiKitLoader size={36} />
      </View>
    );
  } else if (sorted.length === 0) {
    body = (
      <UiKitText variant="bodyM" style={{ color: colors.secondary, textAlign: 'center', paddingVertical: 64, paddingHorizontal: 16 }} testID="my-places-empty">
        {t('myPlaces.empty')}
      </UiKitText>
    );
  } else {
    body = (
      <View style={{ gap: 10, paddingVertical: 8 }} testID="my-places-list">
        {sorted.map((place) => (
          <MyPlaceRow key={place.id} place={place} />
        ))}
      </View>
    );
  }

  // Only a list with rows scrolls; the other bodies get a flex container that fills the screen,
  // and the banner brings its own padding there.
  const scroll = hasData && sorted.length > 0;
  return (
    <ScreenScaffold title={t('myPlaces.title')} onBack={leavePlacesScreen} scroll={scroll} contentWidth="reading">
      {/* A failed reload keeps the list it had and says so above it. */}
      {showBanner ? (
        <View style={scroll ? { marginBottom: 8 } : { padding: 16 }}>
          <LoadFailureBanner variant={variant} onRetry={retry} screen={SCREEN} />
        </View>
      ) : null}
      <View style={scroll ? undefined : { flex: 1, padding: hasData ? 16 : 0 }}>{body}</View>
    </ScreenScaffold>
  );
}
