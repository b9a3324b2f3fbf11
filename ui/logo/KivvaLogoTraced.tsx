import { useEffect, useRef } from 'react';
import {
  Easing,
  ReduceMotion,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { useCurrentScheme } from '../theme/useCurrentScheme';
import { AnimatedTraceStroke } from './animatedTraceStroke';
import type { KivvaLogoProps } from './KivvaLogo';
import { BACK_PATH_1, BACK_PATH_2, DEFAULT_STROKE_WIDTH, FRONT_PATH, logoColors, logoHeight, TRACE_LEN, VIEWBOX } from './logoShapes';
import { TRACE_BEZIER, TRACE_DELAY_MS, TRACE_MS } from './motion';

const TRACE_EASING = Easing.bezier(...TRACE_BEZIER);

// Once per load of the app's code; a reload traces again.
let tracedThisRun = false;

/** The brand mark whose strokes draw themselves once per run; every later mark shows complete. */
export function KivvaLogoTraced({ size = 64, frontColor, backColor, strokeWidth = DEFAULT_STROKE_WIDTH, style, testID }: KivvaLogoProps) {
  const scheme = logoColors(useCurrentScheme() === 'dark');
  const offset = useSharedValue(tracedThisRun ? 0 : TRACE_LEN);
  const isTracer = useRef(false);

  useEffect(() => {
    if (isTracer.current) return;
    if (tracedThisRun) {
      // Created hidden beside the mark that traces: show it complete instead of never.
      offset.value = 0;
      return;
    }
    tracedThisRun = true;
    isTracer.current = true;
    // With reduced motion the animation layer jumps straight to the complete mark.
    offset.value = withDelay(
      TRACE_DELAY_MS,
      withTiming(0, { duration: TRACE_MS, easing: TRACE_EASING, reduceMotion: ReduceMotion.System }),
      ReduceMotion.System,
    );
  }, [offset]);

  const back = backColor ?? scheme.back;
  const front = frontColor ?? scheme.front;
  return (
    <Svg testID={testID} width={size} height={logoHeight(size)} viewBox={VIEWBOX} style={style}>
      <AnimatedTraceStroke d={BACK_PATH_1} color={back} width={strokeWidth} offset={offset} />
      <AnimatedTraceStroke d={BACK_PATH_2} color={back} width={strokeWidth} offset={offset} />
      <AnimatedTraceStroke d={FRONT_PATH} color={front} width={strokeWidth} offset={offset} />
    </Svg>
  );
}
