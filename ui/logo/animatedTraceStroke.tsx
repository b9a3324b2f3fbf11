import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { TRACE_LEN } from './logoShapes';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** One stroke of the mark, round-capped and dashed, drawn as far as `offset` leaves it. */
export function AnimatedTraceStroke({ d, color, width, offset }: { d: string; color: string; width: number; offset: SharedValue<number> }) {
  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  return (
    <AnimatedPath
      d={d}
      stroke={color}
      fill="none"
      strokeWidth={width}
      strokeLinecap="round"
      strokeDasharray={[TRACE_LEN, TRACE_LEN]}
      animatedProps={animatedProps}
    />
  );
}
