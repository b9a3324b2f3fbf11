import { TRACE_LEN } from './logoShapes';

/** The page's own reduced-motion wish, read when an animation is about to start. */
export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function pathsOf(svg: SVGSVGElement | null): SVGPathElement[] {
  return svg ? Array.from(svg.querySelectorAll('path')) : [];
}

export function setStrokeOffset(paths: SVGPathElement[], offset: number): void {
  for (const path of paths) path.style.strokeDashoffset = String(offset);
}

/**
 * Draws the strokes in: from hidden (a dash offset of a whole trace) to complete. The
 * resting offset is set to complete first, so a finished or cancelled animation leaves
 * the mark whole. Returns a stop.
 */
export function traceIn(paths: SVGPathElement[], timing: KeyframeAnimationOptions): () => void {
  setStrokeOffset(paths, 0);
  // Browsers without the animation interface show the mark complete.
  if (paths.length === 0 || typeof paths[0].animate !== 'function') return () => undefined;
  const frames = [{ strokeDashoffset: String(TRACE_LEN) }, { strokeDashoffset: '0' }];
  const running = paths.map((path) => path.animate(frames, { fill: 'backwards', ...timing }));
  return () => running.forEach((animation) => animation.cancel());
}

/** One stroke of the mark as the page draws it: round caps, dashed for tracing, hidden at first. */
export function TraceStroke({ d, color, width }: { d: string; color: string; width: number }) {
  return (
    <path
      d={d}
      stroke={color}
      fill="none"
      strokeWidth={width}
      strokeLinecap="round"
      strokeDasharray={`${TRACE_LEN} ${TRACE_LEN}`}
      style={{ strokeDashoffset: TRACE_LEN }}
    />
  );
}
