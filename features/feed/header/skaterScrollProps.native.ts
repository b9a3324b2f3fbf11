/** On the phone only a drag starts a scroll of the skater's; a jump by code never drags. */
export function skaterScrollProps(onStart: () => void) {
  return { onScrollBeginDrag: onStart };
}
