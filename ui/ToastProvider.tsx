import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon, isIconName } from './icons';
import { BottomSheetHost } from './sheets/BottomSheetHost';
import { useThemeColors } from './theme/useThemeColors';
import { ToastContext, type ToastAction, type ToastOptions } from './toastContext';
import { UiKitText } from './UiKitText';

export { useToast, type ToastAction, type ToastContextValue, type ToastOptions } from './toastContext';

export const TOAST_FADE_IN_MS = 160;
export const TOAST_FADE_OUT_MS = 220;
export const TOAST_DURATION_MS = 2400;
export const TOAST_DURATION_WITH_ACTION_MS = 4200;
const TOAST_BOTTOM_OFFSET = 96;
const ACTION_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
// A 160 ms fade of one small view: the JS driver is enough, and tests can watch it.
const useNativeDriver = false;

interface CurrentToast {
  message: string;
  icon?: string;
  action?: ToastAction;
}

/**
 * Draws its children with the bottom sheets they open and, above both, the app's single
 * toast; a new toast replaces the shown one.
 */
export function ToastProvider({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  const [toast, setToast] = useState<CurrentToast | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every show, so a fade-out that a newer toast interrupted clears nothing.
  const generation = useRef(0);
  const actedOn = useRef(-1);

  const cancelTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const hide = useCallback(() => {
    cancelTimer();
    const hiding = generation.current;
    Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_OUT_MS, useNativeDriver }).start(({ finished }) => {
      if (finished && generation.current === hiding) setToast(null);
    });
  }, [cancelTimer, opacity]);

  const show = useCallback(
    (message: string, options?: ToastOptions) => {
      generation.current += 1;
      setToast({ message, icon: options?.icon, action: options?.action });
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_IN_MS, useNativeDriver }).start();
      cancelTimer();
      hideTimer.current = setTimeout(hide, options?.action ? TOAST_DURATION_WITH_ACTION_MS : TOAST_DURATION_MS);
    },
    [cancelTimer, hide, opacity],
  );

  useEffect(
    () => () => {
      cancelTimer();
      opacity.stopAnimation();
    },
    [cancelTimer, opacity],
  );

  const value = useMemo(() => ({ show }), [show]);
  // The pill is the high-emphasis text colour, light in the dark scheme: its content takes
  // the surface colour, white in the light scheme and dark in the dark one.
  const ink = colors.surface;
  const action = toast?.action;

  return (
    <ToastContext.Provider value={value}>
      <View style={styles.fill}>
        <BottomSheetHost>{children}</BottomSheetHost>
        {toast ? (
          <Animated.View
            pointerEvents={action ? 'box-none' : 'none'}
            style={[styles.layer, { opacity }]}
            testID="toast-layer"
          >
            <View
              role="status"
              accessibilityLiveRegion="polite"
              className="rounded-full"
              style={[styles.toast, { backgroundColor: colors.textHigh }]}
              testID="toast"
            >
              {toast.icon && isIconName(toast.icon) ? <Icon name={toast.icon} size={18} color={ink} /> : null}
              <UiKitText
                numberOfLines={2}
                ellipsizeMode="tail"
                className="font-raleway-semibold"
                style={[styles.message, { color: ink }]}
                testID="toast-message"
              >
                {toast.message}
              </UiKitText>
              {action ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={action.label}
                  hitSlop={ACTION_HIT_SLOP}
                  testID="toast-action"
                  onPress={() => {
                    // A second tap while the toast fades out must not run the operation again.
                    if (actedOn.current === generation.current) return;
                    actedOn.current = generation.current;
                    action.onPress();
                    hide();
                  }}
                >
                  <UiKitText className="font-raleway-bold" style={[styles.actionLabel, { color: ink }]}>
                    {action.label.toUpperCase()}
                  </UiKitText>
                </Pressable>
              ) : null}
            </View>
          </Animated.View>
        ) : null}
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TOAST_BOTTOM_OFFSET,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    maxWidth: '90%',
    paddingVertical: 12,
    paddingHorizontal: 18,
  },
  message: { flexShrink: 1 },
  actionLabel: { letterSpacing: 0.5 },
});
