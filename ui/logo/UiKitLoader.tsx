import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  ReduceMotion,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useThemeColors } from '../theme/useThemeColors';
import { LOADER_PATHS, TRACE_LEN, VIEWBOX } from './logoShapes';
import { LOADER_HALF_CYCLE_MS, LOADER_STROKE_WIDTH, type UiKitLoaderProps } from './motion';

export type { UiKitLoaderProps };

const AnimatedPath = Animated.createAnimatedComponent(Path);

function LoaderStroke({ d, color, offset }: { d: string; color: string; offset: SharedValue<number> }) {
  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  return (
    <AnimatedPath
      d={d}
      stroke={color}
      fill="none"
      strokeWidth={LOADER_STROKE_WIDTH}
      strokeLinecap="round"
      strokeDasharray={[TRACE_LEN, TRACE_LEN]}
      animatedProps={animatedProps}
    />
  );
}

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
        <LoaderStroke key={d} d={d} color={stroke} offset={offset} />
      ))}
    </Svg>
  );
}
