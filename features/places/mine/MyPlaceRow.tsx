/*
 * Lays out one place as a card with a figure, a title, a status text and a view count, next to its
 * action button. The raw fields are first narrowed to safe local values, then band and score
 * choose the figure and the status text. Pressing the card body records an event and opens the
 * place's page, while the button leads to the edit form.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { Place } from '@/core/api';
import { track } from '@/core/telemetry';
import { Icon } from '@/ui/icons';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { isConfidenceBand } from '../bands/confidenceBand';
import { ConfidenceRing } from '../bands/ConfidenceRing';
import { VerifiedCheck } from '../bands/VerifiedCheck';
import { placePageHref } from '../placeRoutes';

import { MyPlaceActions } from './MyPlaceActions';
import { hasPlaceIssues, placeReasonLines, statusLineKey } from './ownPlaceStatus';

const FIGURE = 44;

/** One own place: how far it is from verified, what holds it back, its views, and the way to fix it. */
export function MyPlaceRow({ place }: { place: Place }) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  // An absent or unrecognised band becomes null, and that one null selects both the loader figure
  // and the verifying text.
  const band = isConfidenceBand(place.band) ? place.band : null;
  // The 0 only gives the ring a number to draw. `hasPlaceIssues` reads the raw field, so a banded
  // place without a score shows 0 yet isn't listed as having issues.
  const score = typeof place.confidenceScore === 'number' ? place.confidenceScore : 0;
  const views = typeof place.viewCount === 'number' ? place.viewCount : 0;

  let figure;
  if (band === 'VERIFIED') figure = <VerifiedCheck size={FIGURE} />;
  else if (band)
    figure = (
      <ConfidenceRing
        size={FIGURE}
        thickness={5}
        score={score}
        band={band}
        content={
          <UiKitText variant="labelL" style={{ color: colors.textHigh }}>
            {String(Math.round(score))}
          </UiKitText>
        }
      />
    );
  else
    figure = (
      <View style={{ width: FIGURE, height: FIGURE, alignItems: 'center', justifyContent: 'center' }} testID="my-place-scoring">
        <UiKitLoader size={26} />
      </View>
    );

  let status;
  // A missing band is tested first, so such a row reads as verifying even when its status is
  // pulled; the button still offers the fix.
  if (!band) {
    status = (
      <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
        {t('myPlaces.verifying')}
      </UiKitText>
    );
  } else if (hasPlaceIssues(place)) {
    // Reasons take precedence over the status line: a pulled place scoring 20 lists its reasons,
    // and only its button shows that it was pulled. Keys are indexes because a repeated flag
    // yields two identical lines.
    status = (
      <View style={{ gap: 2 }}>
        {placeReasonLines(place.flags, (key) => t(key)).map((line, i) => (
          <View key={i} style={{ flexDirection: 'row', gap: 6 }}>
            <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
              •
            </UiKitText>
            <UiKitText variant="bodyS" style={{ color: colors.secondary, flex: 1 }}>
              {line}
            </UiKitText>
          </View>
        ))}
      </View>
    );
  } else {
    // Reached with a band and either a score of 70 or more or no score at all.
    status = (
      <UiKitText variant="bodyS" numberOfLines={2} style={{ color: colors.secondary }}>
        {t(statusLineKey(place, band))}
      </UiKitText>
    );
  }

  const open = () => {
    track('place_opened', { type: place.type, source: 'my_places', band });
    router.push(placePageHref(place.id));
  };

  // The action button sits beside the Pressable, not inside it, so pressing it doesn't also open
  // the page.
  return (
    <View
      testID={`my-place-${place.id}`}
      className="rounded-large"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, backgroundColor: colors.surfaceContainer }}
    >
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 }}
        testID={`my-place-open-${place.id}`}
      >
        {figure}
        <View style={{ flex: 1, gap: 2 }}>
          <UiKitText variant="titleS" numberOfLines={1}>
            {place.title}
          </UiKitText>
          {status}
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 }}>
            <Icon name="visibility" size={14} color={colors.textMedium} />
            <UiKitText variant="labelS" style={{ color: colors.textMedium }}>
              {views === 0 ? t('views.none') : t('views.count', { count: views })}
            </UiKitText>
          </View>
        </View>
      </Pressable>
      <MyPlaceActions place={place} />
    </View>
  );
}
