/** A drag further left than this (in points) marks the trick repeated. */
export const SWIPE_THRESHOLD = -140;
/** The pan claims the touch after this much sideways travel, and gives it up after this much upright. */
export const SWIPE_ACTIVATE = 12;
/** How far a card repeated today gives way under the finger. */
export const REPEATED_MAX_SHIFT = -16;
/** A card repeated today reports a nudge only past this. */
export const NUDGE_FROM = -8;
export const SLIDE_OUT_MS = 240;
export const ICON_MAX_SCALE = 1.6;

export interface SwipeState {
  /** The card's shift, never above 0. */
  offset: number;
  /** The current drag is past the threshold and its haptic has played. */
  armed: boolean;
}

export const SWIPE_REST: SwipeState = { offset: 0, armed: false };

export interface SwipeStep {
  state: SwipeState;
  /** A light haptic is due: the drag has just crossed the threshold leftwards. */
  haptic: boolean;
}

/** What a release asks the animation to do. */
export type SwipeRelease =
  | { kind: 'slideOut' }
  | { kind: 'springBack'; alreadyRepeated: boolean };

// Every function here also runs on the gesture's UI thread, hence the worklet marks.
// The threshold tests read the raw translation, never the clamped offset.

export function swipeUpdate(state: SwipeState, dx: number, repeatedToday: boolean): SwipeStep {
  'worklet';
  if (repeatedToday) {
    return { state: { offset: Math.min(0, Math.max(REPEATED_MAX_SHIFT, dx)), armed: false }, haptic: false };
  }
  const offset = Math.min(0, dx);
  if (dx < SWIPE_THRESHOLD && !state.armed) return { state: { offset, armed: true }, haptic: true };
  if (dx >= SWIPE_THRESHOLD && state.armed) return { state: { offset, armed: false }, haptic: false };
  return { state: { offset, armed: state.armed }, haptic: false };
}

export function swipeEnd(dx: number, repeatedToday: boolean): SwipeRelease {
  'worklet';
  if (repeatedToday) return { kind: 'springBack', alreadyRepeated: dx < NUDGE_FROM };
  if (dx < SWIPE_THRESHOLD) return { kind: 'slideOut' };
  return { kind: 'springBack', alreadyRepeated: false };
}

/** Whether the slide-out that a release started should now report the repetition. */
export function swipeAnimationDone(release: SwipeRelease, finished: boolean): boolean {
  'worklet';
  return release.kind === 'slideOut' && finished;
}

/** Where a slide-out ends: the whole window's width to the left, whatever the card's width. */
export function slideOutTarget(windowWidth: number): number {
  'worklet';
  return -Math.max(0, windowWidth);
}

/** The icon behind the card grows from 1 to 1.6 over the first 140 of travel. */
export function iconScale(offset: number): number {
  'worklet';
  const share = Math.min(1, Math.max(0, Math.abs(offset) / -SWIPE_THRESHOLD));
  return 1 + share * (ICON_MAX_SCALE - 1);
}

/** The pan decision before it is active: null while undecided. */
export function panClaim(dx: number, dy: number): 'claim' | 'fail' | null {
  'worklet';
  if (Math.abs(dy) > SWIPE_ACTIVATE && Math.abs(dx) <= SWIPE_ACTIVATE) return 'fail';
  if (Math.abs(dx) > SWIPE_ACTIVATE) return 'claim';
  return null;
}
