/** Timings shared by the mark's animations on every platform. */

/** One draw (or undraw) of the loader's strokes. */
export const LOADER_HALF_CYCLE_MS = 600;
export const LOADER_STROKE_WIDTH = 99;

export const TRACE_DELAY_MS = 300;
export const TRACE_MS = 1000;
/** Control points of the trace's deceleration curve. */
export const TRACE_BEZIER = [0, 0, 0.2, 1] as const;

export interface UiKitLoaderProps {
  size?: number;
  color?: string;
  testID?: string;
}
