/*
 * Checks the swipe rules, the notice component, the sharing of the bottom place, the
 * reduced-motion hook and both tooltips. The swipe rules and the bubble placement are called as
 * plain functions. Notices are rendered under fixed safe-area metrics and run on fake timers, so a
 * delay is checked one millisecond short of its end and then at its end. Swipes go through drag,
 * which calls the responder handlers by hand and reports whether the notice claimed the touch.
 */
import '@/core/i18n';

import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, type GestureResponderHandlers } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBottomClearance } from './bottomNotices';
import { claimsSwipe, releaseDirection, swipeFade } from './noticeGesture';
import { placeFloatingBubble } from './placeFloatingBubble';
import { UiKitNotice, type UiKitNoticeProps } from './UiKitNotice';
import { UiKitTooltip } from './UiKitTooltip';
import { useReducedMotion } from './useReducedMotion';

/**
 * The offsets expected further down rest on these insets: a bottom notice sits at 34 + 16 = 50, a
 * top one at 47 + 12 = 59.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Timers fire inside act, so the state they set is rendered before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Props are spread last, so a test can replace the defaults. The child is a function that receives
 * dismiss, and pressing its text is how the tests let the content close the notice.
 */
function notice(props: Partial<UiKitNoticeProps> = {}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <UiKitNotice onDismiss={jest.fn()} testID="notice" {...props}>
        {(dismiss) => <Text onPress={dismiss}>Next up: Crazy legs</Text>}
      </UiKitNotice>
    </SafeAreaProvider>
  );
}

/**
 * Offsets are counted from where the touch began, and the time is in milliseconds since then.
 */
type Point = [x: number, y: number, at: number];

/** Drives the notice's responder handlers through one drag, as the responder system would. */
function drag(points: Point[], { release = true } = {}): boolean {
  // Read once before the first move and used for the whole drag, even when the notice renders
  // again in between.
  const handlers = screen.getByTestId('notice').props as Required<GestureResponderHandlers>;
  let previous: Point = [0, 0, 0];
  // PanResponder works out distance and speed from touchHistory, not from the coordinates of the
  // native event, so both the current and the previous position need their time stamps.
  const event = ([x, y, at]: Point, [px, py, pat]: Point) =>
    ({
      nativeEvent: { touches: [{}], changedTouches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: at,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: at,
            previousPageX: px,
            previousPageY: py,
            previousTimeStamp: pat,
          },
        ],
      },
    }) as never;
  // PanResponder resets its gesture state here when the event carries exactly one touch, which is
  // why touches has one entry. It has to come before the moves, or distance left from an earlier
  // drag would count.
  handlers.onStartShouldSetResponderCapture(event(previous, previous));
  let granted = false;
  for (const point of points) {
    const e = event(point, previous);
    if (granted) {
      act(() => handlers.onResponderMove(e));
    } else {
      // PanResponder adds up the movement in this capture handler and only asks its question in
      // the next one. Without this call the claim would be judged on a distance that was never
      // updated, so it is made although its answer is dropped.
      handlers.onMoveShouldSetResponderCapture(e);
      granted = handlers.onMoveShouldSetResponder(e);
      // The point that wins the claim is spent on the grant; onResponderMove starts with the point
      // after it.
      if (granted) handlers.onResponderGrant(e);
    }
    // Speed is the step from this point to the next over the time between them: from 38 at 130 ms
    // to 50 at 150 ms is 12 / 20 = 0.6.
    previous = point;
  }
  // The release repeats the last point and adds no movement, so the speed it is judged by is that
  // of the last move. A drag that was never claimed gets no release.
  if (granted && release) act(() => handlers.onResponderRelease(event(previous, previous)));
  return granted;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Reduced motion is off unless a test answers otherwise, so exits take their full time.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real AccessibilityInfo methods back, so one test's answer does not reach the next.
  jest.restoreAllMocks();
});

describe('notice swipe rules', () => {
  // Both limits are strict. 10 across is not enough and 11 is; with 25 down the swipe needs more
  // than 1.4 * 25 = 35 across, so 30 fails and 36 passes on either side.
  test.each([
    [30, 25, false],
    [10, 0, false],
    [11, 0, true],
    [-36, 25, true],
    [0, 40, false],
  ])('a drag of %p across and %p down claimed: %p', (dx, dy, claimed) => {
    expect(claimsSwipe(dx, dy)).toBe(claimed);
  });

  // Distance or speed alone is enough: 120 passes 110, and 0.6 passes 0.5. The row with 110 and
  // 0.5 sits exactly on both limits and springs back.
  test.each([
    [100, 0.1, null],
    [120, 0.1, 1],
    [-120, 0.1, -1],
    [50, 0.6, 1],
    [-50, -0.6, -1],
    [110, 0.5, null],
  ])('released at %p with speed %p flies to %p', (dx, vx, direction) => {
    expect(releaseDirection(dx, vx)).toBe(direction);
  });

  // 100 of 200 leaves 1 - 0.5 = 0.5. At -460 the sum would be -1.3, which is held at 0.
  test.each([
    [0, 1],
    [100, 0.5],
    [-100, 0.5],
    [200, 0],
    [-460, 0],
  ])('at an offset of %p the swipe fade is %p', (offset, fade) => {
    expect(swipeFade(offset)).toBeCloseTo(fade);
  });
});

describe('UiKitNotice', () => {
  // onDismiss marks the end of the exit, not its start: the exit begins at 3000 ms and the call
  // comes at 3150.
  test('hides itself after autoHideMs, leaving 150 ms later', () => {
    const onDismiss = jest.fn();
    render(notice({ autoHideMs: 3000, onDismiss }));
    advance(2999);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1 + 149);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The handler changes at 2000 ms, so the call comes at 2000 + 3000 + 150 = 5150 and goes to the
  // new handler alone. A host that passes a new function on each render therefore keeps putting
  // the hiding off.
  test('a new handler from the host starts the wait again', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(notice({ autoHideMs: 3000, onDismiss: first }));
    advance(2000);
    rerender(notice({ autoHideMs: 3000, onDismiss: second }));
    advance(2999);
    expect(second).not.toHaveBeenCalled();
    advance(1 + 150);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('without autoHideMs it stays; its content dismisses it once', () => {
    const onDismiss = jest.fn();
    render(notice({ onDismiss }));
    advance(60000);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Next up: Crazy legs'));
    advance(50);
    // This press lands 50 ms into the 150 ms exit, while the text is still mounted, and must not
    // lead to a second call.
    fireEvent.press(screen.getByText('Next up: Crazy legs'));
    advance(500);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The slow swipes end at 50 / 400 = 0.125 and 60 / 400 = 0.15, below the speed limit, so
  // distance decides: 100 stays and 120 goes. The flick covers only 50 but ends at 0.6.
  test.each([
    ['a slow swipe of 100 springs back', [[12, 0, 100], [50, 0, 400], [100, 0, 800]] as Point[], false],
    ['a slow swipe of 120 flies off', [[12, 0, 100], [60, 0, 500], [120, 0, 900]] as Point[], true],
    ['a slow swipe of 120 to the left flies off', [[-12, 0, 100], [-60, 0, 500], [-120, 0, 900]] as Point[], true],
    ['a quick flick of 50 flies off', [[12, 0, 100], [38, 0, 130], [50, 0, 150]] as Point[], true],
  ])('%s', (_, points, dismissed) => {
    const onDismiss = jest.fn();
    render(notice({ onDismiss }));
    // Longer than the 260 ms of NOTICE_ENTER_MS, so the drag starts from a notice at rest.
    advance(300);
    expect(drag(points)).toBe(true);
    advance(149);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1000);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    // Staying mounted is not enough: after springing back the notice must have lost the fade of
    // the drag.
    if (!dismissed) expect(screen.getByTestId('notice')).toHaveStyle({ opacity: 1 });
  });

  test('a mostly vertical drag stays with the screen', () => {
    render(notice());
    expect(drag([[30, 25, 100]])).toBe(false);
  });

  test('dragged 100 sideways it shows at half opacity', () => {
    render(notice());
    advance(300);
    // The finger stays down, so the offset is held and the fade can be read as 1 - 100 / 200.
    drag([[12, 0, 100], [100, 0, 300]], { release: false });
    expect(screen.getByTestId('notice')).toHaveStyle({ opacity: 0.5, transform: [{ translateX: 100 }, { translateY: 0 }] });
  });

  test('with reduced motion the exit takes no time', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const onDismiss = jest.fn();
    render(notice({ onDismiss }));
    // Fake timers do not settle promises; this wait lets the mocked system answer arrive and be
    // rendered.
    await act(async () => undefined);
    expect(screen.getByTestId('notice')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByText('Next up: Crazy legs'));
    // Fires only what is already due, so an exit with any duration would fail here.
    advance(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['bottom', { bottom: 34 + 16 }],
    ['top', { top: 47 + 12 }],
  ] as const)('anchored to the %s it keeps clear of the safe area', (anchor, place) => {
    render(notice({ anchor }));
    expect(screen.getByTestId('notice')).toHaveStyle({ position: 'absolute', left: 12, right: 12, ...place });
  });
});

describe('the bottom place', () => {
  // Plays a bar pinned to the bottom that reports its height; null means nothing is pinned.
  function Bar({ height }: { height: number | null }) {
    useBottomClearance(height);
    return null;
  }

  // Both notices are mounted together, and the one rendered first gets the bottom place. The bar
  // comes before them in the tree.
  function two(first: Partial<UiKitNoticeProps>, second: Partial<UiKitNoticeProps>, bar: number | null = null) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Bar height={bar} />
        <UiKitNotice onDismiss={jest.fn()} testID="up-next" {...first}>
          {(dismiss) => <Text onPress={dismiss}>Up next</Text>}
        </UiKitNotice>
        <UiKitNotice onDismiss={jest.fn()} testID="unlocked" {...second}>
          {(dismiss) => <Text onPress={dismiss}>Unlocked</Text>}
        </UiKitNotice>
      </SafeAreaProvider>
    );
  }

  test('two bottom notices take turns: the later one waits, then comes with its own full time', () => {
    const upNextGone = jest.fn();
    const unlockedGone = jest.fn();
    const { rerender } = render(two({ autoHideMs: 6000, onDismiss: upNextGone }, { autoHideMs: 3000, onDismiss: unlockedGone }));
    expect(screen.getByText('Up next')).toBeTruthy();
    expect(screen.queryByText('Unlocked')).toBeNull();
    // The waiting one's time has not started: it outlives its own 3 s behind the first.
    advance(6000 + 150);
    expect(upNextGone).toHaveBeenCalledTimes(1);
    expect(unlockedGone).not.toHaveBeenCalled();
    // The host removes the first once it has left; the second takes the place.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <UiKitNotice onDismiss={unlockedGone} testID="unlocked" autoHideMs={3000}>
          {() => <Text>Unlocked</Text>}
        </UiKitNotice>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Unlocked')).toBeTruthy();
    // The 3000 ms count from when the notice is shown, although 6150 have already passed on the
    // clock.
    advance(2999);
    expect(unlockedGone).not.toHaveBeenCalled();
    advance(1 + 150);
    expect(unlockedGone).toHaveBeenCalledTimes(1);
  });

  // The larger of inset and bar counts, not their sum: a bar of 20 gives 34 + 16 = 50, and one of
  // 90 gives 106.
  test.each([
    ['nothing pinned', null, METRICS.insets.bottom + 16],
    ['a bar shorter than the inset', 20, METRICS.insets.bottom + 16],
    ['a tab bar with the inset under it', 90, 90 + 16],
  ])('with %s, a bottom notice stands clear of it', (_, bar, bottom) => {
    render(two({}, {}, bar));
    expect(screen.getByTestId('up-next')).toHaveStyle({ bottom });
  });

  // Both notices show at once, and the bar of 90 does not move the top one.
  test('a top notice neither waits nor gives way', () => {
    render(two({}, { anchor: 'top' }, 90));
    expect(screen.getByText('Up next')).toBeTruthy();
    expect(screen.getByTestId('unlocked')).toHaveStyle({ top: METRICS.insets.top + 12 });
  });
});

test('useReducedMotion starts false, follows the system, and stops listening when its user goes', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const remove = jest.fn();
  // Holds the listener the hook registers, so the test can announce a change as the system would.
  let report: (enabled: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, listener: (enabled: boolean) => void) => {
    report = listener;
    return { remove };
  }) as never);

  const { result, unmount } = renderHook(() => useReducedMotion());
  // The first render cannot know the answer yet, because it arrives through a promise.
  expect(result.current).toBe(false);
  await act(async () => undefined);
  expect(result.current).toBe(true);
  act(() => report(false));
  expect(result.current).toBe(false);
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

describe('floating tooltip placement', () => {
  const window = { width: 390, height: 844 };
  // The usual top is 200 + 20 + 8 = 228. Near the bottom 820 + 60 + 8 passes 844, so the bubble
  // goes to 800 - 60 - 8 = 732. A bubble of 820 would start at -798 above its anchor, so it stays
  // below. On the right, left is capped at 390 - 260 - 8 = 122.
  test.each([
    ['below the anchor', { x: 100, y: 200, width: 20, height: 20 }, 60, { top: 228, left: 100 }],
    ['above an anchor near the bottom', { x: 100, y: 800, width: 20, height: 20 }, 60, { top: 732, left: 100 }],
    ['below while the height is unknown', { x: 100, y: 800, width: 20, height: 20 }, 0, { top: 828, left: 100 }],
    ['below when there is no room above either', { x: 100, y: 30, width: 20, height: 20 }, 820, { top: 58, left: 100 }],
    ['8 from the left edge', { x: 0, y: 200, width: 20, height: 20 }, 60, { top: 228, left: 8 }],
    ['clear of the right edge', { x: 370, y: 200, width: 20, height: 20 }, 60, { top: 228, left: 390 - 268 }],
  ])('%s', (_, anchor, height, expected) => {
    expect(placeFloatingBubble(anchor, height, window)).toEqual(expected);
  });
});

describe('inline tooltip', () => {
  test('the anchor shows and hides the bubble; the close mark hides it', () => {
    render(
      <UiKitTooltip content="Judges score style and control." testID="tip">
        <Text>i</Text>
      </UiKitTooltip>,
    );
    // The anchor carries the tooltip's text as its accessible name, so a screen reader gets the
    // content without opening the bubble.
    const anchor = screen.getByRole('button', { name: 'Judges score style and control.' });
    fireEvent.press(anchor);
    expect(screen.getByText('Judges score style and control.')).toBeVisible();
    fireEvent.press(anchor);
    expect(screen.queryByText('Judges score style and control.')).toBeNull();
    // Opens the bubble again, so that the close mark has something to hide.
    fireEvent.press(anchor);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Judges score style and control.')).toBeNull();
  });
});
