/** A page laid out right to left counts its horizontal scroll from the start edge leftwards, below zero. */
export function scrollOffset(fromStart: number, rtl: boolean): number {
  return rtl ? -fromStart : fromStart;
}

export function offsetFromStart(reported: number, rtl: boolean): number {
  return rtl ? -reported : reported;
}

/** A browser sends no end of momentum: a scroll view counts as at rest once scrolling pauses. */
export const REPORTS_MOMENTUM_END = false;
