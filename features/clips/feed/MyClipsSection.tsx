/*
 * Draws the clips row of the feed from the list that useClips returns, and holds one piece of
 * state of its own, the clip whose actions sheet is open. An empty list swaps the row for a nudge,
 * while a filled one gives up to three tiles followed by a tile that leads to the full list.
 * Saving is left to the parent through a callback, so this section starts no save itself. A long
 * press on a tile selects its clip, and closing the sheet clears the selection.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { CLIP_PATHS } from '../clipRoutes';
import type { UserClip } from '../data/clipRecords';
import { useClips } from '../data/useClips';
import { ClipActionsSheet } from '../tile/ClipActionsSheet';
import { ClipThumb } from '../tile/ClipThumb';
import { TrickClipsEmptyNudge } from '../trick/TrickClipsEmptyNudge';
import { NewClipsBadge } from './NewClipsBadge';

/** How many of the skater's clips the feed's row shows before "View all". */
export const FEED_CLIP_TILES = 3;
/**
 * Shared by the clip tiles and the "View all" tile so that they line up. With the aspect ratio of
 * 0.5625 the latter comes out about 213 high (120 / 0.5625).
 */
const TILE_WIDTH = 120;

export interface MyClipsSectionProps {
  /**
   * Called from two places: the plus button, which is there with or without clips, and the nudge
   * that stands in for an empty row.
   */
  onAddClip: () => void;
}

/** The feed's row of the skater's latest clips, with the way to all of them and to save one. */
export function MyClipsSection({ onAddClip }: MyClipsSectionProps) {
  const { t } = useTranslation('clips');
  const router = useRouter();
  const colors = useThemeColors();
  // This is the full list, not just the tiles: with five clips the subtitle counts 5 while the row
  // shows three. It is also empty while signed out or before the first answer, so the nudge
  // appears then too. A clip being saved is already in it as a placeholder at the front and takes
  // the first tile.
  const { clips } = useClips();
  // Keeps the clip itself rather than its id, so the sheet still has its data when the clip leaves
  // the list while the sheet is open, as it does at once on a removal.
  const [selected, setSelected] = useState<UserClip | null>(null);

  return (
    <View className="gap-3 px-4" testID="feed-my-clips">
      <View className="flex-row items-center gap-3">
        <View className="min-w-0 flex-1">
          <View className="flex-row items-center gap-2">
            <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
              {t('myClips')}
            </UiKitText>
            <NewClipsBadge />
          </View>
          <UiKitText variant="bodyS" style={{ color: colors.secondary }} testID="feed-my-clips-subtitle">
            {clips.length > 0 ? t('mySubtitle', { count: clips.length }) : t('mySubtitleEmpty')}
          </UiKitText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('saveAClip')}
          onPress={onAddClip}
          className="items-center justify-center rounded-medium active:opacity-80"
          style={{ width: 40, height: 40, backgroundColor: colors.brand }}
          testID="feed-my-clips-add"
        >
          <Icon name="add" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      {clips.length === 0 ? (
        <TrickClipsEmptyNudge message={t('emptyShort')} onSave={onAddClip} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 12 }} testID="feed-my-clips-row">
          {clips.slice(0, FEED_CLIP_TILES).map((clip) => (
            <View key={clip.userClipId} style={{ width: TILE_WIDTH }}>
              <ClipThumb clip={clip} onLongPress={() => setSelected(clip)} />
            </View>
          ))}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('viewAll')}
            onPress={() => router.push(CLIP_PATHS.mine)}
            className="items-center justify-center gap-2 rounded-medium active:opacity-80"
            style={{ width: TILE_WIDTH, aspectRatio: 0.5625, backgroundColor: colors.surfaceDim }}
            testID="feed-my-clips-view-all"
          >
            <Icon name="chevron-right" size={28} color={colors.primary} />
            <UiKitText variant="labelL" style={{ color: colors.primary }}>
              {t('viewAll')}
            </UiKitText>
          </Pressable>
        </ScrollView>
      )}
      {selected ? <ClipActionsSheet clip={selected} visible onClose={() => setSelected(null)} /> : null}
    </View>
  );
}
