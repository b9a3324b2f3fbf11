/*
 * Draws the tricks related to the one on show as a row of cards that scrolls sideways.
 * RelatedTricksRow turns the ids it is given into summaries through knownRelated and the trick
 * map, then gives each card a picture, a title and a difficulty. Pressing a card pushes that
 * trick's page on top of the current one.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { trickThumbnailUrl } from '@/core/catalogue';
import { CoverImage } from '@/ui/CoverImage';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

import { useDifficultyName } from '../catalogue/difficulty';
import { trickPath } from '../catalogue/trickPath';
import { useTrickMap } from '../catalogue/useTricks';

/**
 * The card and its picture share this width; a longer title is cut to one line instead of widening
 * the card.
 */
const CARD_WIDTH = 160;
const IMAGE_HEIGHT = 96;

/** The related ids the trick map knows, in their order; the others are left out. */
export function knownRelated(relatedIds: readonly number[], map: ReadonlyMap<number, TrickSummary>): TrickSummary[] {
  // Looking up before filtering lets relatedIds set the order: [7, 600, 1] becomes [7, undefined,
  // 1] and then [7, 1]. The type guard is what lets the result be typed without undefined.
  return relatedIds.map((id) => map.get(id)).filter((trick): trick is TrickSummary => trick !== undefined);
}

/** The card's picture; one that cannot be fetched (offline) leaves the box empty, not broken. */
function RelatedStill({ uri }: { uri: string | undefined }) {
  const colors = useThemeColors();
  return (
    <View style={{ width: CARD_WIDTH, height: IMAGE_HEIGHT, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.surfaceContainer }}>
      <CoverImage uri={uri} fallback={null} />
    </View>
  );
}

export function RelatedTricksRow({ relatedIds }: { relatedIds: readonly number[] }) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const router = useRouter();
  const difficultyName = useDifficultyName();
  const tricks = knownRelated(relatedIds, useTrickMap());
  // With no known trick the heading goes too. This return has to stay below the hooks, since React
  // needs the same hooks on every render, and the row may appear later when the map fills.
  if (tricks.length === 0) return null;
  return (
    <View testID="trick-related" style={{ gap: 8 }}>
      <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
        {t('related.title')}
      </UiKitText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 12 }}>
        {tricks.map((trick) => {
          const still = trickThumbnailUrl(trick);
          // The path can be empty, so the press checks it first and then does nothing.
          const path = trickPath(trick.id);
          return (
            <Pressable
              key={trick.id}
              testID={`related-${trick.id}`}
              accessibilityRole="link"
              accessibilityLabel={`${trick.title}, ${difficultyName(trick.difficulty)}`}
              onPress={() => path && router.push(path)}
              style={{ width: CARD_WIDTH }}
            >
              <RelatedStill uri={still} />
              <UiKitText variant="titleS" numberOfLines={1} style={{ marginTop: 4, color: colors.textHigh }}>
                {trick.title}
              </UiKitText>
              <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
                {difficultyName(trick.difficulty)}
              </UiKitText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
