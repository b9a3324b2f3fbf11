/** App bar height below the top inset. */
export const APP_BAR_HEIGHT = 56;
/** How far the sheet reaches over the band (or over the app bar at its second stop). */
export const SHEET_OVERLAP = 16;
/** Brand background left showing under the app bar when there is no media. */
export const NO_MEDIA_GAP = 24;

export interface ScaffoldMeasures {
  /** Height of the 16:9 media band. */
  mediaHeight: number;
  /** From the top of the screen to the band's lower edge (also without media). */
  headerHeight: number;
  /** The sheet's two heights, measured from the bottom of the screen. */
  stops: readonly [number, number];
}

/** The band, the header and the sheet's stops for a frame `width` × `height` with a top inset. */
export function scaffoldMeasures(width: number, height: number, topInset: number, noMedia: boolean): ScaffoldMeasures {
  const mediaHeight = Math.round((width * 9) / 16);
  const bar = topInset + APP_BAR_HEIGHT;
  const headerHeight = bar + mediaHeight;
  const second = height - bar + SHEET_OVERLAP;
  const first = noMedia ? height - (bar + NO_MEDIA_GAP) : height - headerHeight + SHEET_OVERLAP;
  // A window shorter than the header still gets a sheet that can be dragged up.
  return { mediaHeight, headerHeight, stops: [Math.max(0, Math.min(first, second)), Math.max(0, second)] };
}

/** The stop a drag released at `height` settles on: the nearer one, or the one a fling points to. */
export function settleStop(stops: readonly [number, number], height: number, velocity = 0): 0 | 1 {
  const FLING = 0.5;
  if (velocity <= -FLING) return 1;
  if (velocity >= FLING) return 0;
  return Math.abs(height - stops[0]) <= Math.abs(height - stops[1]) ? 0 : 1;
}
