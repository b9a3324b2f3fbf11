/*
 * Draws one vertical bar per difficulty, with its done and total counts below. The list is first
 * brought to a fixed set of entries, and each bar then animates its own fill towards the height
 * its counts give. Bars can be pressed only when the caller passes a handler and the difficulty is
 * partly done or untouched.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import type { Difficulty } from '@/core/api';
import { DIFFICULTY_COLORS, useDifficultyName } from '@/core/catalogue';
import { useReducedMotion } from '@/ui/notice';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { BAR_HEIGHT, barFillHeight, barPressable, normaliseByDifficulty, type DifficultyCount } from './progressMath';

export interface DifficultyProgressBarsProps {
  byDifficulty: readonly DifficultyCount[] | null | undefined;
  /**
   * Left out, the bars have no button role and do not respond.
   */
  onBarPress?: (difficulty: Difficulty) => void;
}

const BAR_WIDTH = 40;
const DURATION_MS = 300;

/** One difficulty's share; the fill grows from where it stands whenever the counts change. */
export function Bar({ difficulty, done, total, onPress }: DifficultyCount & { onPress?: (difficulty: Difficulty) => void }) {
  const colors = useThemeColors();
  const difficultyName = useDifficultyName();
  const reduced = useReducedMotion();
  const colour = DIFFICULTY_COLORS[difficulty];
  const target = barFillHeight(done, total);
  // The state initialiser keeps one animated value for the bar's whole life. It starts at 0, so
  // the first fill grows from the bottom.
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The hook says false at first, so an animation may already be running when true arrives. The
    // cleanup stops it before this run jumps to the target.
    if (reduced) {
      height.setValue(target);
      return undefined;
    }
    // The native driver cannot animate height, so this runs in JavaScript.
    const animation = Animated.timing(height, { toValue: target, duration: DURATION_MS, useNativeDriver: false });
    animation.start();
    // Stopping leaves the value where it is, and the next animation starts from there.
    return () => animation.stop();
  }, [height, target, reduced]);

  // 5 of 5 and 0 of 0 stay disabled even with a handler.
  const enabled = onPress !== undefined && barPressable(done, total);
  return (
    <Pressable
      testID={`progress-bar-${difficulty}`}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${difficultyName(difficulty)} ${done}/${total}`}
      disabled={!enabled}
      aria-disabled={onPress ? !enabled : undefined}
      onPress={enabled ? () => onPress(difficulty) : undefined}
      style={{ flex: 1, alignItems: 'center' }}
    >
      <View
        style={{
          width: BAR_WIDTH,
          height: BAR_HEIGHT,
          borderRadius: 12,
          overflow: 'hidden',
          justifyContent: 'flex-end',
          backgroundColor: `${colour}33`,
        }}
      >
        {done > 0 ? (
          <Animated.View
            testID={`progress-bar-${difficulty}-fill`}
            style={{
              width: BAR_WIDTH,
              height,
              borderRadius: 12,
              backgroundColor: colour,
              borderWidth: target > 0 ? 4 : 0,
              borderColor: colors.surface,
            }}
          />
        ) : null}
      </View>
      <UiKitText style={{ marginTop: 2, fontSize: 12, fontWeight: '700', color: colors.secondary }}>{`${done}/${total}`}</UiKitText>
    </Pressable>
  );
}

export function DifficultyProgressBars({ byDifficulty, onBarPress }: DifficultyProgressBarsProps) {
  return (
    <View testID="difficulty-progress-bars" style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
      {normaliseByDifficulty(byDifficulty).map((entry) => (
        <Bar key={entry.difficulty} {...entry} onPress={onBarPress} />
      ))}
    </View>
  );
}
