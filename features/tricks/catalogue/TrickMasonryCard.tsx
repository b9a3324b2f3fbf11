/*
 * Draws the portrait card that TrickGrid places in its cells. The width comes from the cell around
 * it, so the card sets no side margin, and the picture's height follows from its 3:4 ratio. The
 * words come from useTrickLabels and the badge from TrickCard, so learned wins over recommended
 * here too.
 */
import { Pressable, View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { useIsRtl } from '@/core/i18n';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from './rtlStyles';
import { TrickBadge } from './TrickCard';
import { TagsTag } from './TrickPills';
import { TrickThumbnail } from './TrickThumbnail';
import { useTrickLabels } from './useTrickLabels';

export interface TrickMasonryCardProps {
  trick: TrickSummary;
  thumbnailUrl?: string;
  isDone: boolean;
  isRecommended: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** The portrait card of grids: a cropped still, title, subtitle and the first tag. */
export function TrickMasonryCard({ trick, thumbnailUrl, isDone, isRecommended, onPress, onLongPress }: TrickMasonryCardProps) {
  const { subtitle, tagLabels } = useTrickLabels(trick);
  // Empty labels are skipped, so ['', 'Cones'] yields 'Cones'. With no usable label the result is
  // undefined and the whole pill row is left out, leaving no blank gap.
  const firstTag = tagLabels.find((label) => label !== '');
  const leading = leadingText(useIsRtl());

  return (
    <Pressable
      testID={`trick-card-${trick.id}`}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      className="gap-2 rounded-large bg-surface p-2"
    >
      <TrickThumbnail uri={thumbnailUrl} aspectRatio={3 / 4} zoom={1.5} placeholderSize={32} testID={`trick-card-${trick.id}-media`}>
        <TrickBadge isDone={isDone} isRecommended={isRecommended} />
      </TrickThumbnail>
      <View className="gap-1 px-1">
        <UiKitText variant="titleM" numberOfLines={2} style={leading}>
          {trick.title}
        </UiKitText>
        {subtitle ? (
          <UiKitText variant="bodyS" numberOfLines={2} style={leading}>
            {subtitle}
          </UiKitText>
        ) : null}
      </View>
      {firstTag ? (
        <View className="flex-row px-1 pb-1">
          <TagsTag labels={[firstTag]} />
        </View>
      ) : null}
    </Pressable>
  );
}
