/*
 * Draws a trick as a compact row: a wheel tinted by difficulty, the title with its marks, an
 * optional subtitle and a divider. The row knows nothing of its neighbours, so the caller's
 * isFirst and isLast decide which corners are round and whether the divider appears. Unlike the
 * card's single badge, the recommended dot and the learned check are independent, and a trick can
 * show both.
 */
import { Pressable, View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { useIsRtl } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { DIFFICULTY_COLORS, isDifficulty } from './difficulty';
import { edgeInsets, leadingText } from './rtlStyles';
import { useTrickLabels } from './useTrickLabels';

export interface TrickLegacyRowProps {
  trick: TrickSummary;
  isDone: boolean;
  isRecommended: boolean;
  /**
   * Both flags default to false, which gives square corners and a divider. The only row of a
   * section needs both set to be round on all four corners.
   */
  isFirst?: boolean;
  isLast?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}

const RADIUS = 12;
/**
 * Partly transparent, so the row's background shows through in both its normal and its pressed
 * colour.
 */
const DIVIDER = 'rgba(164,178,191,0.35)';
const RECOMMENDED_DOT = '#BF002E';

/** The compact row look; the rows of one section stack into one rounded block. */
export function TrickLegacyRow({ trick, isDone, isRecommended, isFirst = false, isLast = false, onPress, onLongPress }: TrickLegacyRowProps) {
  const colors = useThemeColors();
  const { subtitle } = useTrickLabels(trick);
  // Passed to edgeInsets for the dot and the divider and to leadingText for the texts, so all of
  // them turn round together. The divider's start of 80 is the row's padding of 12, the icon box
  // of 56 and the gap of 12, which lines it up with the title; a change to one of these sizes
  // needs the same change there.
  const rtl = useIsRtl();
  // The colour table is read only for a known letter; any other difficulty gets the theme's
  // secondary colour.
  const wheel = isDifficulty(trick.difficulty) ? DIFFICULTY_COLORS[trick.difficulty] : colors.secondary;
  // The row marks the lack of videos, not their number, so a missing, malformed or empty list
  // draws the no-video icon.
  const hasVideos = Array.isArray(trick.videos) && trick.videos.length > 0;

  return (
    <Pressable
      testID={`trick-row-${trick.id}`}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => ({
        marginHorizontal: 16,
        paddingHorizontal: 12,
        paddingVertical: 8,
        minHeight: 64,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        backgroundColor: pressed ? colors.surfaceDim : colors.surface,
        borderTopLeftRadius: isFirst ? RADIUS : 0,
        borderTopRightRadius: isFirst ? RADIUS : 0,
        borderBottomLeftRadius: isLast ? RADIUS : 0,
        borderBottomRightRadius: isLast ? RADIUS : 0,
      })}
    >
      <View style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name="wheel" size={48} color={wheel} />
        {isRecommended ? (
          <View
            testID="recommended-dot"
            style={{
              position: 'absolute',
              top: 2,
              ...edgeInsets(rtl, { end: 2 }),
              width: 16,
              height: 16,
              borderRadius: 8,
              borderWidth: 2,
              borderColor: colors.surface,
              backgroundColor: RECOMMENDED_DOT,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="recommendation" size={9} color={colors.onBrand} />
          </View>
        ) : null}
      </View>
      <View style={{ flex: 1, minWidth: 0 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <UiKitText variant="titleM" numberOfLines={2} style={[{ flexShrink: 1 }, leadingText(rtl)]}>
            {trick.title}
          </UiKitText>
          {hasVideos ? null : (
            <View testID="no-video-mark">
              <Icon name="no-video" size={14} color={colors.secondary} />
            </View>
          )}
          {isDone ? (
            <View testID="learned-check">
              <Icon name="check" size={16} color={colors.primary} />
            </View>
          ) : null}
        </View>
        {subtitle ? (
          <UiKitText variant="bodyS" numberOfLines={1} style={leadingText(rtl)}>
            {subtitle}
          </UiKitText>
        ) : null}
      </View>
      {isLast ? null : (
        <View
          testID="row-divider"
          style={{ position: 'absolute', bottom: 0, height: 1, backgroundColor: DIVIDER, ...edgeInsets(rtl, { start: 80, end: 12 }) }}
        />
      )}
    </Pressable>
  );
}
