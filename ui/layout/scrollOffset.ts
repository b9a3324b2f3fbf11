/** The phone's scroll views count horizontal offsets from the start edge in either direction. */
export function scrollOffset(fromStart: number, _rtl: boolean): number {
  return fromStart;
}

/** A reported horizontal offset as a distance from the start edge. */
export function offsetFromStart(reported: number, _rtl: boolean): number {
  return reported;
}

/** The phone reports the end of a swipe's momentum itself. */
export const REPORTS_MOMENTUM_END = true;
