export const NOTICE_SWIPE_START = 10;
export const NOTICE_SWIPE_RATIO = 1.4;
export const NOTICE_DISMISS_DISTANCE = 110;
/** Horizontal release speed, in pixels per millisecond. */
export const NOTICE_DISMISS_SPEED = 0.5;
export const NOTICE_FADE_DISTANCE = 200;
export const NOTICE_FLING_DISTANCE = 460;
export const NOTICE_SLIDE_DISTANCE = 40;
export const NOTICE_ENTER_MS = 260;
export const NOTICE_EXIT_MS = 150;

export type DismissDirection = -1 | 0 | 1;

/** A drag becomes a swipe of the notice only when it runs clearly sideways. */
export function claimsSwipe(dx: number, dy: number): boolean {
  const across = Math.abs(dx);
  return across > NOTICE_SWIPE_START && across > NOTICE_SWIPE_RATIO * Math.abs(dy);
}

/** The side a released swipe flings the notice to, or null when it springs back. */
export function releaseDirection(dx: number, vx: number): DismissDirection | null {
  if (Math.abs(dx) > NOTICE_DISMISS_DISTANCE || Math.abs(vx) > NOTICE_DISMISS_SPEED) return dx >= 0 ? 1 : -1;
  return null;
}

/** 1 in place, falling linearly to 0 at the fade distance either way. */
export function swipeFade(offset: number): number {
  return Math.max(0, 1 - Math.abs(offset) / NOTICE_FADE_DISTANCE);
}
