export const TOOLTIP_MAX_WIDTH = 260;
export const TOOLTIP_GAP = 8;
export const TOOLTIP_EDGE = 8;

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a floating bubble goes: below its anchor, above only when its height is known, it
 * would run past the window's bottom and it fits above; kept 8 from the window's sides.
 */
export function placeFloatingBubble(
  anchor: WindowRect,
  bubbleHeight: number,
  window: { width: number; height: number },
): { top: number; left: number } {
  const anchorBottom = anchor.y + anchor.height;
  const above = anchor.y - bubbleHeight - TOOLTIP_GAP;
  const runsPastBottom = anchorBottom + bubbleHeight + TOOLTIP_GAP > window.height;
  const top = bubbleHeight > 0 && runsPastBottom && above > 0 ? above : anchorBottom + TOOLTIP_GAP;
  const rightmost = window.width - TOOLTIP_MAX_WIDTH - TOOLTIP_EDGE;
  return { top, left: Math.max(TOOLTIP_EDGE, Math.min(anchor.x, rightmost)) };
}
