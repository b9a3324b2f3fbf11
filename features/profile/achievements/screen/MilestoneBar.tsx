/*
 * Draws the progress track of the detail card with figures under it. An achievement with several
 * tiers also gets a dot for each milestone and lists all thresholds; any other shows a plain track
 * and its single maximum. Fill and dot positions come as percentages from shared helpers and are
 * laid over the same width here.
 */
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { MILESTONE_RING } from '../badgePalette';
import { isKnownTier, isMultiTier, progressMax, type AchievementItem } from '../records';

import { milestoneDots, progressPercent } from './achievementsView';
import { formatCount } from './deviceFormat';

const TRACK = 8;
/**
 * Also the height of the row, so the track of 8 is centred with 4 above and below it.
 */
const DOT = 16;

/** The detail card's progress track, with a dot at each tiered milestone. */
export function MilestoneBar({ achievement: a }: { achievement: AchievementItem }) {
  const colors = useThemeColors();
  const multi = isMultiTier(a);
  const dots = multi ? milestoneDots(a) : [];
  // Steps of 10, 25 and 50 read "10 · 25 · 50", in the order in which the achievement holds them.
  const right = multi ? a.steps.map((s) => formatCount(s.at)).join(' · ') : formatCount(progressMax(a));
  // The track is inset by half a dot on both sides, and the absolute dot layer repeats that inset
  // because padding does not move it. In a bar 300 wide both are 284 wide, so a dot at 50% starts
  // at 142 - 8 = 134 and its centre falls on the middle of the track. Dots at 0% and 100% still
  // fit inside the row.
  return (
    // Progress and its figures read from the left in every language.
    <View style={{ width: '100%', gap: 8, direction: 'ltr' }} testID={`milestone-bar-${a.id}`}>
      <View style={{ height: DOT, justifyContent: 'center', paddingHorizontal: multi ? DOT / 2 : 0 }}>
        <View style={{ height: TRACK, borderRadius: TRACK / 2, backgroundColor: colors.surfaceDim, overflow: 'hidden' }}>
          <View style={{ width: `${progressPercent(a)}%`, height: '100%', backgroundColor: colors.brand }} />
        </View>
        {dots.length > 0 ? (
          <View style={{ position: 'absolute', left: DOT / 2, right: DOT / 2, top: 0, height: DOT }}>
            {dots.map(({ step, percent, reached }, i) => {
              // A step without a tier, or with one the palette does not know, takes the brand
              // colour, so the lookup is made only with known keys.
              const ring = step.tier && isKnownTier(step.tier) ? MILESTONE_RING[step.tier] : colors.brand;
              // The index is enough as a key, since dots hold no state of their own. They are
              // hidden from screen readers, which get the figures under the track.
              return (
                <View
                  key={i}
                  testID={`milestone-dot-${a.id}-${i}`}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  style={{
                    position: 'absolute',
                    left: `${percent}%`,
                    marginLeft: -DOT / 2,
                    width: DOT,
                    height: DOT,
                    borderRadius: DOT / 2,
                    borderWidth: 2,
                    borderColor: ring,
                    backgroundColor: reached ? ring : colors.surface,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {reached ? <Icon name="check" size={10} color={colors.onBrand} /> : null}
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <UiKitText variant="labelM" style={{ color: colors.textHigh }}>
          {formatCount(a.current)}
        </UiKitText>
        <UiKitText variant="labelM" style={{ color: colors.textBody }}>
          {right}
        </UiKitText>
      </View>
    </View>
  );
}
