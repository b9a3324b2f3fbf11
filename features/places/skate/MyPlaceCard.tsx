/*
 * Draws one of the skater's own places as a card of fixed size: a figure for its confidence, the
 * title, a status text and a view count. The figure is chosen from the band first and the score
 * second. Title, status and views are also joined into one label for screen readers.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { Place } from '@/core/api';
import { Icon } from '@/ui/icons';
import { UiKitLoader } from '@/ui/logo';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { isConfidenceBand } from '../bands/confidenceBand';
import { ConfidenceRing } from '../bands/ConfidenceRing';
import { VerifiedCheck } from '../bands/VerifiedCheck';
import { myPlaceStatusText } from './placeCardTexts';

export interface MyPlaceCardProps {
  place: Place;
  onPress: () => void;
}

function Figure({ place }: { place: Place }) {
  // A band that is absent or unknown to the app shows the loader in place of a figure, even if the
  // place carries a score.
  const band = isConfidenceBand(place.band) ? place.band : null;
  if (!band) {
    return (
      <View style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }} testID="my-place-scoring">
        <UiKitLoader size={22} />
      </View>
    );
  }
  // Comes before the score is read, so a verified place shows the check and no number.
  if (band === 'VERIFIED') return <VerifiedCheck size={38} />;
  // A place with a known band but no numeric score gets a ring at 0, with 0 written inside it.
  const score = typeof place.confidenceScore === 'number' ? place.confidenceScore : 0;
  return (
    <ConfidenceRing
      size={38}
      thickness={4}
      score={score}
      band={band}
      content={<UiKitText variant="labelM">{String(score)}</UiKitText>}
    />
  );
}

/** One of the skater's own places: how sure the service is of it, what it says, how often it was seen. */
export function MyPlaceCard({ place, onPress }: MyPlaceCardProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  // A count that is not a number is treated as 0 and so reads as the text for no views.
  const views = typeof place.viewCount === 'number' ? place.viewCount : 0;
  const status = myPlaceStatusText(place, t);
  // Zero has a text of its own, so the counted text is used for other numbers only, with the
  // plural form chosen from count.
  const viewsText = views === 0 ? t('views.none') : t('views.count', { count: views });
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${place.title}, ${status}, ${viewsText}`}
      onPress={onPress}
      style={({ pressed }) => ({
        width: 232,
        height: 104,
        padding: 12,
        borderRadius: 12,
        justifyContent: 'space-between',
        backgroundColor: pressed ? colors.surfaceDim : colors.surface,
      })}
      testID={`skate-own-${place.id}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 10 }}>
        <Figure place={place} />
        <View style={{ flex: 1 }}>
          <UiKitText variant="titleS" numberOfLines={1} style={{ color: colors.textHigh }}>
            {place.title}
          </UiKitText>
          <UiKitText variant="bodyS" numberOfLines={2} style={{ color: colors.secondary }} testID="my-place-status">
            {status}
          </UiKitText>
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <Icon name="visibility" size={14} color={colors.textMedium} />
        <UiKitText variant="labelS" style={{ color: colors.textMedium }} testID="my-place-views">
          {viewsText}
        </UiKitText>
      </View>
    </Pressable>
  );
}
