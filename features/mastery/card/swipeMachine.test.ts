/*
 * Tests the swipe rules as plain functions, without a gesture or a rendered card. A small driver
 * feeds horizontal positions through swipeUpdate, handing each returned state to the next call,
 * then gives the last position to swipeEnd. The table compares haptics, furthest shift and
 * release, while the remaining helpers are called directly.
 */
import {
  iconScale,
  panClaim,
  slideOutTarget,
  swipeAnimationDone,
  swipeEnd,
  swipeUpdate,
  SWIPE_REST,
  type SwipeRelease,
} from './swipeMachine';

/** Drives one drag through its updates and release, as the gesture does. */
function drag(path: number[], repeatedToday: boolean) {
  let state = SWIPE_REST;
  let haptics = 0;
  let minOffset = 0;
  for (const dx of path) {
    // The state has to be carried over: its armed flag keeps -150 followed by -200 at one haptic.
    const step = swipeUpdate(state, dx, repeatedToday);
    state = step.state;
    if (step.haptic) haptics += 1;
    minOffset = Math.min(minOffset, state.offset);
  }
  // Only the last raw position decides the release, so -150, -200, -120 springs back although it
  // was armed on the way. The path needs at least one position.
  const release = swipeEnd(path[path.length - 1], repeatedToday);
  return { haptics, minOffset, finalOffset: state.offset, release };
}

const springBack = (alreadyRepeated: boolean): SwipeRelease => ({ kind: 'springBack', alreadyRepeated });

describe('the swipe of a mastery card', () => {
  it.each([
    { name: 'stops short of the threshold', path: [-40, -100, -139], today: false, haptics: 0, min: -139, release: springBack(false) },
    { name: 'passes the threshold', path: [-60, -141], today: false, haptics: 1, min: -141, release: { kind: 'slideOut' } },
    { name: 'exactly at the threshold is not past it', path: [-140], today: false, haptics: 0, min: -140, release: springBack(false) },
    { name: 'crosses, backs off and crosses again', path: [-150, -100, -160], today: false, haptics: 2, min: -160, release: { kind: 'slideOut' } },
    { name: 'crosses and is cancelled behind the threshold', path: [-150, -200, -120], today: false, haptics: 1, min: -200, release: springBack(false) },
    { name: 'to the right never moves', path: [30, 200], today: false, haptics: 0, min: 0, release: springBack(false) },
    { name: 'repeated today gives way only 16', path: [-30, -60], today: true, haptics: 0, min: -16, release: springBack(true) },
    { name: 'repeated today, a nudge of exactly 8 tells nothing', path: [-8], today: true, haptics: 0, min: -8, release: springBack(false) },
    { name: 'repeated today, far past the threshold, still nudges only', path: [-300], today: true, haptics: 0, min: -16, release: springBack(true) },
  ])('$name', ({ path, today, haptics, min, release }) => {
    const result = drag(path, today);
    expect(result.haptics).toBe(haptics);
    expect(result.minOffset).toBe(min);
    expect(result.release).toEqual(release);
  });

  it('reports the repetition only when the slide-out finishes uninterrupted', () => {
    expect(swipeAnimationDone({ kind: 'slideOut' }, true)).toBe(true);
    expect(swipeAnimationDone({ kind: 'slideOut' }, false)).toBe(false);
    expect(swipeAnimationDone(springBack(true), true)).toBe(false);
  });

  it('slides out by the whole window and scales the icon over the first 140', () => {
    expect(slideOutTarget(1280)).toBe(-1280);
    // At -70 the share is 70 / 140 = 0.5, giving 1 + 0.5 * 0.6 = 1.3; -400 is capped at a share of
    // 1. The distance is absolute, so 20 to the right also enlarges the icon.
    expect([0, -70, -140, -400, 20].map(iconScale)).toEqual([1, 1.3, 1.6, 1.6, 1 + (20 / 140) * 0.6]);
  });

  // Both limits are strict, so 12 by 12 stays undecided and 13 is the first whole number to settle
  // it.
  it.each([
    [13, 0, 'claim'],
    [-13, 5, 'claim'],
    [4, 13, 'fail'],
    [6, -20, 'fail'],
    [12, 12, null],
  ])('a touch moving %p across and %p down: %p', (dx, dy, expected) => {
    expect(panClaim(dx, dy)).toBe(expected);
  });
});
