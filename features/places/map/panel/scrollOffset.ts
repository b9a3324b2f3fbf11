/** The phone's scroll views count offsets from the start edge in either direction. */
export function scrollOffset(fromStart: number, _rtl: boolean): number {
  return fromStart;
}
