/** A page laid out right to left counts its horizontal scroll from the start edge leftwards, below zero. */
export function scrollOffset(fromStart: number, rtl: boolean): number {
  return rtl ? -fromStart : fromStart;
}
