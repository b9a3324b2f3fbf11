import { useEffect } from 'react';
import {
  cancelAnimation,
  ReduceMotion,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { useThemeColors } from '../theme/useThemeColors';
import { AnimatedTraceStroke } from './animatedTraceStroke';
import { LOADER_PATHS, TRACE_LEN, VIEWBOX } from './logoShapes';
import { LOADER_HALF_CYCLE_MS, LOADER_STROKE_WIDTH, type UiKitLoaderProps } from './motion';

export type { UiKitLoaderProps };


/** The busy indicator: two strokes of the mark draw and undraw in a loop while it is shown. */
export function UiKitLoader({ size = 48, color, testID }: UiKitLoaderProps) {
  const { primary } = useThemeColors();
  const offset = useSharedValue(TRACE_LEN);

  useEffect(() => {
    // Draw once, then undraw and draw again forever. Split this way, reduced motion leaves the
    // pair standing complete (a reversing loop alone would stay at its hidden start).
    offset.value = withSequence(
      ReduceMotion.System,
      withTiming(0, { duration: LOADER_HALF_CYCLE_MS }),
      withRepeat(withTiming(TRACE_LEN, { duration: LOADER_HALF_CYCLE_MS }), -1, true),
    );
    return () => cancelAnimation(offset);
  }, [offset]);

  const stroke = color ?? primary;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={VIEWBOX}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      // The page reads only the ARIA form of the state.
      aria-busy
    >
      {LOADER_PATHS.map((d) => (
        <AnimatedTraceStroke key={d} d={d} color={stroke} width={LOADER_STROKE_WIDTH} offset={offset} />
      ))}
    </Svg>
  );
}
