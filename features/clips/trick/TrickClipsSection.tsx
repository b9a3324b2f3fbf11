/*
 * Lays out a trick's clips as a section of a larger page: a heading, a horizontal row of the
 * skater's own clips or a nudge, then the community's. It fetches through `useTrickClips` but
 * keeps no state of its own. Saving, a long press on an own clip and a report are all handed to
 * the parent, which decides what to open.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { useClipsFlags } from '@/core/flags';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { CommunityClips } from '../community/CommunityClips';
import type { UserClip } from '../data/clipRecords';
import { ClipThumb } from '../tile/ClipThumb';
import { TrickClipsEmptyNudge } from './TrickClipsEmptyNudge';
import { useTrickClips } from './useTrickClips';

export interface TrickClipsSectionProps {
  trickId: number;
  /**
   * Called by the heading's add button when there are own clips, and by the nudge when there are
   * none.
   */
  onSaveClip: () => void;
  /**
   * Receives one of the skater's own clips after a long press; community clips go to the report
   * callback instead.
   */
  onClipActions: (clip: UserClip) => void;
  onReportCommunityClip: (clip: UserClip) => void;
}

/**
 * A horizontal scroller gives its children no width to fill, so each tile needs a fixed one. Three
 * tiles with their gaps of 12 take 3 × 120 + 2 × 12 = 384.
 */
const TILE_WIDTH = 120;

/**
 * A trick page's clips: the skater's own in a row, or the nudge to save one, then the
 * community's. Loading and failures hide behind the nudge: the page has its own.
 */
export function TrickClipsSection({ trickId, onSaveClip, onClipActions, onReportCommunityClip }: TrickClipsSectionProps) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  const { enabled, communityEnabled } = useClipsFlags();
  const { mine, community } = useTrickClips(trickId);
  // This return has to stay below the hooks, which must run in the same order on every render. The
  // query is itself switched off by the same flag.
  if (!enabled) return null;

  // The add button and the nudge exclude each other, so there is one way to save at a time in this
  // section.
  return (
    <View testID="trick-clips" className="gap-3">
      <View className="flex-row items-center justify-between gap-3">
        <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
          {t('savedClips')}
        </UiKitText>
        {mine.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={onSaveClip}
            hitSlop={8}
            className="flex-row items-center gap-1 active:opacity-70"
            testID="trick-clips-add"
          >
            <Icon name="add" size={18} color={colors.primary} />
            <UiKitText variant="labelL" style={{ color: colors.primary }}>
              {t('saveAClip')}
            </UiKitText>
          </Pressable>
        ) : null}
      </View>
      {mine.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 12 }} testID="trick-clips-mine">
          {mine.map((clip) => (
            <View key={clip.userClipId} style={{ width: TILE_WIDTH }}>
              <ClipThumb clip={clip} onLongPress={() => onClipActions(clip)} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <TrickClipsEmptyNudge onSave={onSaveClip} />
      )}
      {communityEnabled && mine.length > 0 ? (
        <UiKitText variant="bodyS" style={{ color: colors.secondary }} testID="trick-clips-review">
          {t('communityReview')}
        </UiKitText>
      ) : null}
      <CommunityClips clips={community} surface="trick_detail" onReport={onReportCommunityClip} />
    </View>
  );
}
