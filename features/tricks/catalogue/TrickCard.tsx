/*
 * Draws one trick as a pressable: a wide card with a 16:9 picture or, for the legacy variant, the
 * compact row. TrickCard only picks the look and hands the props on; TrickCardLook takes its
 * translated words from useTrickLabels and stacks picture, texts and pills. TrickBadge lies over
 * the picture and also serves the portrait card of the grid. No state is held here: whether a
 * trick is done or recommended comes in from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { useIsRtl } from '@/core/i18n';
import { cn } from '@/ui/cn';
import { UiKitText } from '@/ui/UiKitText';

import { edgeInsets, leadingText } from './rtlStyles';
import { TrickLegacyRow } from './TrickLegacyRow';
import { DifficultyTag, LearnedBadge, RecommendedBadge, TagsTag, VideoCountTag } from './TrickPills';
import { TrickThumbnail } from './TrickThumbnail';
import { useTrickLabels } from './useTrickLabels';

export interface TrickCardProps {
  trick: TrickSummary;
  /** "legacy" draws the compact row; anything else the card. */
  variant?: 'card' | 'legacy' | (string & {});
  thumbnailUrl?: string;
  isDone: boolean;
  isRecommended: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Fill the cell instead of keeping the side margin of a full-width list. */
  fill?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
}

/**
 * Only the vertical place is fixed; the side inset depends on the reading direction and is added
 * at render.
 */
const styles = StyleSheet.create({ badge: { position: 'absolute', top: 8 } });

/** Learned wins over recommended. */
export function TrickBadge({ isDone, isRecommended }: { isDone: boolean; isRecommended: boolean }) {
  // Read before the early return, so the order of hooks stays the same when a badge comes or goes.
  const rtl = useIsRtl();
  if (!isDone && !isRecommended) return null;
  return (
    <View style={[styles.badge, edgeInsets(rtl, { end: 8 })]}>{isDone ? <LearnedBadge /> : <RecommendedBadge />}</View>
  );
}

export function TrickCard(props: TrickCardProps) {
  // thumbnailUrl and fill are not passed on: the row has no picture and keeps its own side margin.
  if (props.variant === 'legacy') {
    const { trick, isDone, isRecommended, isFirst, isLast, onPress, onLongPress } = props;
    return (
      <TrickLegacyRow
        trick={trick}
        isDone={isDone}
        isRecommended={isRecommended}
        isFirst={isFirst}
        isLast={isLast}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    );
  }
  // An absent or unknown variant ends here. The look is a component of its own so that its hooks
  // never sit behind the conditional return above.
  return <TrickCardLook {...props} />;
}

function TrickCardLook({ trick, thumbnailUrl, isDone, isRecommended, onPress, onLongPress, fill = false }: TrickCardProps) {
  const { subtitle, tagLabels } = useTrickLabels(trick);
  const leading = leadingText(useIsRtl());
  // A missing or malformed list counts as 0, which hides the video pill; three entries give a pill
  // for 3.
  const videoCount = Array.isArray(trick.videos) ? trick.videos.length : 0;

  return (
    <Pressable
      testID={`trick-card-${trick.id}`}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      className={cn('my-1.5 gap-2 rounded-large bg-surface p-2', !fill && 'mx-4')}
    >
      <TrickThumbnail uri={thumbnailUrl} aspectRatio={16 / 9} placeholderSize={40} testID={`trick-card-${trick.id}-media`}>
        <TrickBadge isDone={isDone} isRecommended={isRecommended} />
      </TrickThumbnail>
      <View className="gap-1 px-1">
        <UiKitText variant="titleL" numberOfLines={2} style={leading}>
          {trick.title}
        </UiKitText>
        {subtitle ? (
          <UiKitText variant="bodyS" numberOfLines={1} style={leading}>
            {subtitle}
          </UiKitText>
        ) : null}
      </View>
      <View className="flex-row flex-wrap gap-1.5 px-1 pb-1">
        <DifficultyTag d={trick.difficulty} />
        {tagLabels.length > 0 ? <TagsTag labels={tagLabels} /> : null}
        {videoCount >= 1 ? <VideoCountTag count={videoCount} /> : null}
      </View>
    </Pressable>
  );
}
