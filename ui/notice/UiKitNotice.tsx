import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  claimsSwipe,
  NOTICE_ENTER_MS,
  NOTICE_EXIT_MS,
  NOTICE_FADE_DISTANCE,
  NOTICE_FLING_DISTANCE,
  NOTICE_SLIDE_DISTANCE,
  releaseDirection,
  type DismissDirection,
} from './noticeGesture';
import { useBottomNoticeClearance, useBottomNoticeTurn } from './bottomNotices';
import { useReducedMotion } from './useReducedMotion';

export interface UiKitNoticeProps {
  anchor?: 'bottom' | 'top';
  /** The notice dismisses itself after this long; none, null or 0: never. */
  autoHideMs?: number | null;
  /** Called once the notice has left; the host then removes it. */
  onDismiss: () => void;
  /** The content, given the notice's dismiss action. */
  children: (dismiss: () => void) => ReactNode;
  testID?: string;
}

// Values are driven from gestures on the JS side, so the whole notice stays on that driver.
const useNativeDriver = false;

/**
 * A card floating near the bottom or top edge: it slides in, can be swiped away sideways,
 * may hide itself after a time, and leaves only once. A bottom one waits for its turn at the
 * bottom place and only then comes in and starts its time.
 */
export function UiKitNotice(props: UiKitNoticeProps) {
  if (props.anchor === 'top') return <FloatingNotice {...props} clearance={0} />;
  return <BottomNotice {...props} />;
}

function BottomNotice(props: UiKitNoticeProps) {
  const turn = useBottomNoticeTurn();
  const clearance = useBottomNoticeClearance();
  return turn ? <FloatingNotice {...props} anchor="bottom" clearance={clearance} /> : null;
}

function FloatingNotice({ anchor = 'bottom', autoHideMs, onDismiss, children, testID, clearance }: UiKitNoticeProps & { clearance: number }) {
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const [appearance] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  const dismissed = useRef(false);

  // Read when an exit starts: the settings in force at that moment apply.
  const latest = useRef({ reduced, onDismiss });
  useLayoutEffect(() => {
    latest.current = { reduced, onDismiss };
  });

  const [dismiss] = useState(() => (direction: DismissDirection) => {
    if (dismissed.current) return;
    dismissed.current = true;
    const duration = latest.current.reduced ? 0 : NOTICE_EXIT_MS;
    Animated.parallel([
      Animated.timing(appearance, { toValue: 0, duration, useNativeDriver }),
      Animated.timing(offset, {
        toValue: direction * NOTICE_FLING_DISTANCE,
        duration,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
    ]).start(({ finished }) => {
      if (finished) latest.current.onDismiss();
    });
  });

  useEffect(() => {
    if (dismissed.current) return;
    // Started again when the setting arrives, so a reduced-motion entrance completes at once.
    Animated.timing(appearance, {
      toValue: 1,
      duration: reduced ? 0 : NOTICE_ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [appearance, reduced]);

  useEffect(() => {
    if (!autoHideMs) return;
    const timer = setTimeout(() => dismiss(0), autoHideMs);
    return () => clearTimeout(timer);
  }, [autoHideMs, reduced, onDismiss, dismiss]);

  // The handlers only read the refs when a gesture arrives, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    const springBack = () =>
      Animated.spring(offset, { toValue: 0, overshootClamping: true, useNativeDriver }).start();
    // The responder restarts its count at the grant; the travel before it still counts.
    let travelBeforeGrant = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => {
        const claims = !dismissed.current && claimsSwipe(g.dx, g.dy);
        if (claims) travelBeforeGrant = g.dx;
        return claims;
      },
      onPanResponderMove: (_, g) => {
        if (!dismissed.current) offset.setValue(travelBeforeGrant + g.dx);
      },
      onPanResponderRelease: (_, g) => {
        if (dismissed.current) return;
        const direction = releaseDirection(travelBeforeGrant + g.dx, g.vx);
        if (direction === null) springBack();
        else dismiss(direction);
      },
      onPanResponderTerminate: () => {
        if (!dismissed.current) springBack();
      },
    });
  });

  const fromEdge = anchor === 'bottom' ? NOTICE_SLIDE_DISTANCE : -NOTICE_SLIDE_DISTANCE;
  const fade = offset.interpolate({
    inputRange: [-NOTICE_FADE_DISTANCE, 0, NOTICE_FADE_DISTANCE],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      {...pan.panHandlers}
      pointerEvents="box-none"
      role="status"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={[
        styles.notice,
        anchor === 'bottom' ? { bottom: Math.max(insets.bottom, clearance) + 16 } : { top: insets.top + 12 },
        {
          opacity: Animated.multiply(appearance, fade),
          transform: [
            { translateX: offset },
            { translateY: appearance.interpolate({ inputRange: [0, 1], outputRange: [fromEdge, 0] }) },
          ],
        },
      ]}
    >
      {children(() => dismiss(0))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', left: 12, right: 12, zIndex: 100, elevation: 100 },
});
