/*
 * Lays out a trick's community clips in a masonry with an ad below, and reports which tiles came
 * into the window. Each tile's wrapper registers its native view under the clip's id, and an
 * interval passes those views to pollClipImpressions, which measures them and remembers what was
 * counted. The interval runs only while the block is shown and some clip is uncounted. Nothing is
 * drawn when the community switch is off or the list is empty.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { useClipsFlags } from '@/core/flags';
import { AdBanner } from '@/ui/ads';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import type { UserClip } from '../data/clipRecords';
import { ClipMasonry } from '../tile/ClipMasonry';
import { ClipThumb } from '../tile/ClipThumb';
import { hasUnseenClips, pollClipImpressions, type ClipSurface, type MeasurableView } from './clipImpressions';
import { communityAsUserClip, type CommunityClip } from './communityClip';

/** How often a shown block looks whether its uncounted tiles came into the window. */
export const IMPRESSION_POLL_MS = 1000;

export interface CommunityClipsProps {
  clips: readonly CommunityClip[];
  surface: ClipSurface;
  /** A long press hands the clip over in the tile's shape, for the community actions. */
  onReport?: (clip: UserClip) => void;
}

/** A trick's reviewed community clips with their save counts, an ad under them, and their impressions. */
export function CommunityClips({ clips, surface, onReport }: CommunityClipsProps) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  const { communityEnabled } = useClipsFlags();
  const { height: windowHeight } = useWindowDimensions();
  // Kept in a ref so that registering a view causes no render, and a running interval still finds
  // the current views.
  const views = useRef(new Map<string, MeasurableView>());
  const shown = communityEnabled && clips.length > 0;

  // React calls a tile's ref with null when the view goes away, which removes the entry so that no
  // unmounted view is measured.
  const register = useCallback((clipId: string, view: MeasurableView | null) => {
    if (view) views.current.set(clipId, view);
    else views.current.delete(clipId);
  }, []);

  // A new clips array restarts the interval even when its contents are equal, and the first look
  // comes a full period later. Callers should therefore keep the same array between renders: one
  // replaced more often than once a second would keep postponing the poll.
  useEffect(() => {
    if (!shown) return undefined;
    const ids = clips.map((clip) => clip.clipId);
    if (!hasUnseenClips(ids)) return undefined;
    const timer = setInterval(() => {
      // Measurements answer after the tick, so the last impression is noticed here on the
      // following tick, which then ends the timer.
      if (!hasUnseenClips(ids)) {
        clearInterval(timer);
        return;
      }
      pollClipImpressions(
        ids.map((clipId) => ({ clipId, view: views.current.get(clipId) ?? null })),
        surface,
        windowHeight,
      );
    }, IMPRESSION_POLL_MS);
    return () => clearInterval(timer);
  }, [shown, clips, surface, windowHeight]);

  // Comes after the hooks, since React needs them called in the same order on each render.
  if (!shown) return null;

  return (
    <View className="gap-3" testID="community-clips">
      <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
        {t('community')}
      </UiKitText>
      <ClipMasonry
        items={clips}
        keyExtractor={(clip) => clip.clipId}
        renderItem={(clip) => {
          // The tile and the long press share this one object. The wrapper below is marked as not
          // collapsable because Android may otherwise drop a plain layout view, leaving nothing to
          // measure.
          const tile = communityAsUserClip(clip);
          return (
            <View ref={(view) => register(clip.clipId, view)} collapsable={false} testID={`community-clip-${clip.clipId}`}>
              <ClipThumb clip={tile} mine={false} saveCount={clip.saveCount} onLongPress={onReport ? () => onReport(tile) : undefined} />
            </View>
          );
        }}
      />
      <View className="items-center">
        <AdBanner placement="clipsCommunity" />
      </View>
    </View>
  );
}
