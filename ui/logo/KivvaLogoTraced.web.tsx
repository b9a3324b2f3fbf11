import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useCurrentScheme } from '../theme/useCurrentScheme';
import type { KivvaLogoProps } from './KivvaLogo';
import { BACK_PATH_1, BACK_PATH_2, DEFAULT_STROKE_WIDTH, FRONT_PATH, logoColors, logoHeight, VIEWBOX } from './logoShapes';
import { TRACE_BEZIER, TRACE_DELAY_MS, TRACE_MS } from './motion';
import { pathsOf, prefersReducedMotion, setStrokeOffset, traceIn, TraceStroke } from './strokeTrace.web';

// Once per load of the page's code; a reload traces again.
let tracedThisRun = false;

/**
 * The brand mark whose strokes draw themselves once per run (every later mark shows
 * complete), animated by the browser itself so the site header needs no animation library.
 */
export function KivvaLogoTraced({ size = 64, frontColor, backColor, strokeWidth = DEFAULT_STROKE_WIDTH, style, testID }: KivvaLogoProps) {
  const scheme = logoColors(useCurrentScheme() === 'dark');
  const svg = useRef<SVGSVGElement>(null);
  const isTracer = useRef(false);

  useLayoutEffect(() => {
    if (isTracer.current) return undefined;
    const paths = pathsOf(svg.current);
    // A mark created beside the one that traces shows complete instead of never.
    if (tracedThisRun || prefersReducedMotion()) {
      tracedThisRun = true;
      setStrokeOffset(paths, 0);
      return undefined;
    }
    tracedThisRun = true;
    isTracer.current = true;
    // Only the first mount traces; a remount in development shows the mark complete.
    return traceIn(paths, { delay: TRACE_DELAY_MS, duration: TRACE_MS, easing: `cubic-bezier(${TRACE_BEZIER.join(',')})` });
  }, []);

  const height = logoHeight(size);
  const strokes: [string, string][] = [
    [BACK_PATH_1, backColor ?? scheme.back],
    [BACK_PATH_2, backColor ?? scheme.back],
    [FRONT_PATH, frontColor ?? scheme.front],
  ];
  return (
    <View testID={testID} style={[{ width: size, height }, style]}>
      <svg ref={svg} width={size} height={height} viewBox={VIEWBOX} style={{ display: 'block' }}>
        {strokes.map(([d, stroke]) => (
          <TraceStroke key={d} d={d} color={stroke} width={strokeWidth} />
        ))}
      </svg>
    </View>
  );
}
