import { useLayoutEffect, useRef } from 'react';

import { useThemeColors } from '../theme/useThemeColors';
import { LOADER_PATHS, VIEWBOX } from './logoShapes';
import { LOADER_HALF_CYCLE_MS, LOADER_STROKE_WIDTH, type UiKitLoaderProps } from './motion';
import { pathsOf, prefersReducedMotion, setStrokeOffset, traceIn, TraceStroke } from './strokeTrace.web';

export type { UiKitLoaderProps };

/**
 * The busy indicator on the web build: the same two strokes drawing and undrawing in a loop,
 * run by the browser's own animation engine so a loading screen needs no animation library.
 */
export function UiKitLoader({ size = 48, color, testID }: UiKitLoaderProps) {
  const { primary } = useThemeColors();
  const svg = useRef<SVGSVGElement>(null);

  useLayoutEffect(() => {
    const paths = pathsOf(svg.current);
    // Reduced motion leaves the pair standing complete.
    if (prefersReducedMotion()) {
      setStrokeOffset(paths, 0);
      return undefined;
    }
    return traceIn(paths, {
      duration: LOADER_HALF_CYCLE_MS,
      easing: 'ease-in-out',
      iterations: Infinity,
      direction: 'alternate',
    });
  }, []);

  const stroke = color ?? primary;
  return (
    <svg
      ref={svg}
      data-testid={testID}
      width={size}
      height={size}
      viewBox={VIEWBOX}
      role="progressbar"
      aria-busy
      style={{ display: 'block', flexShrink: 0 }}
    >
      {LOADER_PATHS.map((d) => (
        <TraceStroke key={d} d={d} color={stroke} width={LOADER_STROKE_WIDTH} />
      ))}
    </svg>
  );
}
