/** In a browser a scroll of the skater's starts with a touch, a pointer, the wheel or a key. */
export function skaterScrollProps(onStart: () => void) {
  return { onTouchStart: onStart, onPointerDown: onStart, onWheel: onStart, onKeyDown: onStart };
}
