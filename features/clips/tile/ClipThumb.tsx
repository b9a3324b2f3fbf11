/*
 * Draws one clip as a pressable tile: a tall still under a play mark, small pills over its
 * corners, and the note below when there is one. A tap is counted in telemetry and passed to the
 * shared opener, while a long press is left to the caller. The spoken label is built from the same
 * clip and save count, so the tile reads as one button.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/core/api';
import { track } from '@/core/telemetry';
import { CoverImage } from '@/ui/CoverImage';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import type { UserClip } from '../data/clipRecords';
import { authorText, clipTileLabel, shortAuthor } from './clipTileText';
import { useOpenClip } from './openClip';
import { tileMenuProps } from './tileMenuProps';

export interface ClipThumbProps {
  clip: UserClip;
  /** A long press hands the clip to the caller, which opens its actions. */
  onLongPress?: () => void;
  /**
   * Shows the "mine" pill. It defaults to true, so a list of other skaters' clips has to pass
   * false.
   */
  mine?: boolean;
  /**
   * Tested against undefined, not for truth: 0 still draws a pill with a star and 0, and leaving
   * it out draws none. The number also goes into the spoken label.
   */
  saveCount?: number;
}

/**
 * Fixed instead of taken from the theme, because the white text and icons of the pills lie on a
 * picture, not on a themed surface.
 */
const SHADE = 'rgba(0,0,0,0.55)';

/**
 * `styles.pill` makes the box absolute but names no edge; `style` must supply the corner offsets.
 * They count from the media frame, whose rounded, hidden overflow also clips the pills.
 */
function Corner({ style, children, testID }: { style: object; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.pill, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A clip wherever clips are listed: its still, whose it is and where from; a tap plays it. */
export function ClipThumb({ clip, onLongPress, mine = true, saveCount }: ClipThumbProps) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  const openClip = useOpenClip();
  // The still comes from the service, never from the address the clip names.
  const still = clip.thumbnailUrl ? api.clips.thumbUrl(clip.clipId) : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={clipTileLabel(clip, saveCount)}
      onPress={() => {
        // Tracked before the opener runs, so a tap counts even when the link is then refused or
        // fails to open. The opener's promise is dropped on purpose: the tile shows nothing of the
        // outcome.
        track('clip_opened', { platform: clip.platform });
        void openClip(clip);
      }}
      onLongPress={onLongPress}
      {...tileMenuProps(onLongPress, t('actions.more'))}
      className="active:opacity-80"
      testID={`clip-thumb-${clip.userClipId}`}
    >
      <View className="overflow-hidden rounded-medium" style={[styles.media, { backgroundColor: colors.surfaceDim }]}>
        {/* Kept in the image cache on disk, the image view's default. */}
        <CoverImage
          uri={still}
          testID="clip-thumb-still"
          overlay={
            <View style={styles.center} pointerEvents="none">
              <View style={styles.playRing}>
                <Icon name="play" size={22} color="#FFFFFF" />
              </View>
            </View>
          }
          fallback={
            <View style={styles.center} testID="clip-thumb-placeholder">
              <Icon name="play" size={28} color={colors.secondary} />
            </View>
          }
        />
        {mine ? (
          <Corner style={styles.topStart}>
            <UiKitText variant="labelS" style={styles.white}>
              {t('mine')}
            </UiKitText>
          </Corner>
        ) : null}
        {saveCount !== undefined ? (
          <Corner style={styles.topEnd} testID="clip-thumb-saves">
            <UiKitText variant="labelS" style={styles.white}>{`\u2605 ${saveCount}`}</UiKitText>
          </Corner>
        ) : null}
        <Corner style={styles.bottomStart}>
          <Icon name={clip.platform === 'youtube' ? 'youtube' : 'video'} size={12} color="#FFFFFF" />
          <UiKitText variant="labelS" style={[styles.white, styles.author]} numberOfLines={1} testID="clip-thumb-author">
            {shortAuthor(authorText(clip))}
          </UiKitText>
        </Corner>
      </View>
      {clip.note ? (
        <UiKitText variant="bodyS" numberOfLines={2} className="mt-1" style={{ color: colors.textBody }} testID="clip-thumb-note">
          {clip.note}
        </UiKitText>
      ) : null}
    </Pressable>
  );
}

/**
 * The media frame gets its height from its width: 0.5625 is 9 / 16, so a tile 180 wide is 320 tall
 * before any still has loaded. `start` and `end` follow the reading direction, which swaps the top
 * pills in right-to-left layouts. The bottom pill stops at 90% of the frame, and `flexShrink`
 * makes the author's name give way inside it, so the platform icon keeps its place.
 */
const styles = StyleSheet.create({
  media: { width: '100%', aspectRatio: 0.5625 },
  center: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  playRing: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: SHADE,
  },
  topStart: { top: 6, start: 6 },
  topEnd: { top: 6, end: 6 },
  bottomStart: { bottom: 6, start: 6, maxWidth: '90%' },
  white: { color: '#FFFFFF' },
  author: { flexShrink: 1 },
});
