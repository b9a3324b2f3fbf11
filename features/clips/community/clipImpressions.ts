import { track } from '@/core/telemetry';

/** The surfaces community clips are shown on, as the impression reports them. */
export type ClipSurface = 'trick_detail' | 'trick_clips';

/** What the poll needs of a tile's view: where it lies in the window, answered later. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface ImpressionItem {
  clipId: string;
  view: MeasurableView | null | undefined;
}

// Clips whose impression went out in this run, on any surface; never emptied while the app runs.
const counted = new Set<string>();

/** True while one of the clips has not had its impression counted. */
export function hasUnseenClips(clipIds: readonly string[]): boolean {
  return clipIds.some((id) => !counted.has(id));
}

/** Only the vertical centre counts: a tile half scrolled in from the side is seen. */
function centreInWindow(y: number, height: number, windowHeight: number): boolean {
  if (!(height > 0) || !(windowHeight > 0)) return false;
  const centre = y + height / 2;
  return centre >= 0 && centre <= windowHeight;
}

/** Measures each uncounted tile and sends the impressions of those whose centre lies in the window. */
export function pollClipImpressions(items: readonly ImpressionItem[], surface: ClipSurface, windowHeight: number): void {
  for (const { clipId, view } of items) {
    if (counted.has(clipId) || !view) continue;
    view.measureInWindow((_x, y, _width, height) => {
      // Two ticks may measure the same tile before either answers.
      if (counted.has(clipId) || !centreInWindow(y, height, windowHeight)) return;
      counted.add(clipId);
      track('clip_impression', { clip_id: clipId, surface });
    });
  }
}
