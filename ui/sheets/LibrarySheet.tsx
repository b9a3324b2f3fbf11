import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal as SheetView,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheetModalInternal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useSyncExternalStore,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBottomBarClearance } from '../notice/bottomNotices';
import { useThemeColors } from '../theme/useThemeColors';
import { UiKitText } from '../UiKitText';
import type { BottomSheetModalProps } from './BottomSheetModalProps';
import { InSheetContext } from './InSheetContext';
import { sheetContentAccessibility, useSheetFocus } from './sheetDialog';

export type { BottomSheetModalProps };

const DEFAULT_SNAP_POINTS = ['60%'];
const CORNER_RADIUS = 16;
// Room for the last content to scroll clear of a pinned footer.
const PAD_UNDER_CONTENT_WITH_FOOTER = 96;
const PAD_UNDER_CONTENT = 32;

/** Where the library's sheets are drawn: after its children, in the same place. */
export function LibrarySheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

// The dialog is the one thing assistive technology meets: the library's own background and
// handle are sliders named "Bottom Sheet" without values, and its backdrop a second control.
const HIDDEN = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

// Null, not absent: the backdrop's own defaults fill only absent values.
const UNNAMED_BACKDROP = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as unknown as Partial<BottomSheetBackdropProps>;

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} {...UNNAMED_BACKDROP} />;
}

function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} {...HIDDEN} />;
}

function Handle({ style, indicatorStyle }: BottomSheetHandleProps & { style?: StyleProp<ViewStyle>; indicatorStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.handle, style]} {...HIDDEN}>
      <View style={[styles.handleIndicator, indicatorStyle]} />
    </View>
  );
}

/** Holds a sheet's footer element for the footer component the sheet view draws. */
function createFooterSlot() {
  let content: ReactNode = null;
  const listeners = new Set<() => void>();
  return {
    get: () => content,
    set(next: ReactNode) {
      content = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type FooterSlot = ReturnType<typeof createFooterSlot>;

function SheetFooter({ slot, ...props }: BottomSheetFooterProps & { slot: FooterSlot }) {
  const content = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  const colors = useThemeColors();
  // The footer holds the sheet's primary action: floating notices stand above it.
  const onLayout = useBottomBarClearance();
  return (
    <BottomSheetFooter {...props} bottomInset={0}>
      <InSheetContext.Provider value>
        <View onLayout={onLayout} style={[styles.footer, { backgroundColor: colors.surfaceContainer }]}>
          {content}
        </View>
      </InSheetContext.Provider>
    </BottomSheetFooter>
  );
}

/**
 * The app's bottom sheet. It opens when `visible` turns true, slides away when it turns
 * false, and reports every finished close through `onClose` (also one the parent asked
 * for), after which it is removed; the next opening starts again at the first height.
 */
export function LibrarySheet(props: BottomSheetModalProps) {
  // Sheets are drawn by the host near the root; one rendered outside it brings its own.
  const host = useBottomSheetModalInternal(true);
  if (host) return <Sheet {...props} />;
  return (
    <BottomSheetModalProvider>
      <Sheet {...props} />
    </BottomSheetModalProvider>
  );
}

function Sheet({
  visible,
  onClose,
  title,
  snapPoints = DEFAULT_SNAP_POINTS,
  dynamicSizing = false,
  header,
  footer,
  children,
  testID,
  accessibilityLabel,
}: BottomSheetModalProps) {
  const colors = useThemeColors();
  const sheet = useRef<SheetView>(null);
  const [mounted, setMounted] = useState(visible);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (visible) setMounted(true);
  }

  // Also brings back a sheet that is wanted again while it slides away.
  useEffect(() => {
    if (!mounted) return;
    if (visible) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [visible, mounted]);

  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  const handleClosed = useCallback(() => {
    onCloseRef.current();
    setMounted(false);
  }, []);

  // The sheet view draws its footer from a component type, away from this tree: one stable
  // type per sheet that reads the latest element keeps the footer (and a focused field in
  // it) mounted across renders.
  const [footerSlot] = useState(createFooterSlot);
  const [Footer] = useState(
    () =>
      function Footer(footerProps: BottomSheetFooterProps) {
        return <SheetFooter {...footerProps} slot={footerSlot} />;
      },
  );
  useLayoutEffect(() => footerSlot.set(footer), [footer, footerSlot]);

  const [body, setBody] = useState<View | null>(null);
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);
  useSheetFocus(body, { active: mounted && visible, onEscape: dismiss });

  const heightsKey = snapPoints.join('|');
  // A caller's fresh array of the same heights must not make the sheet re-measure.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const heights = useMemo(() => snapPoints, [heightsKey]);

  if (!mounted) return null;

  const contentStyle = {
    padding: 16,
    paddingBottom: footer ? PAD_UNDER_CONTENT_WITH_FOOTER : PAD_UNDER_CONTENT,
  };
  const heading = title ? (
    <UiKitText variant="titleL" style={{ color: colors.textHigh, marginBottom: 12 }} accessibilityRole="header">
      {title}
    </UiKitText>
  ) : null;

  return (
    <SheetView
      ref={sheet}
      index={0}
      snapPoints={dynamicSizing ? undefined : heights}
      enableDynamicSizing={dynamicSizing}
      enablePanDownToClose
      onDismiss={handleClosed}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleComponent={Handle}
      footerComponent={footer ? Footer : undefined}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backgroundStyle={{ backgroundColor: colors.surfaceContainer, borderRadius: CORNER_RADIUS }}
      handleIndicatorStyle={{ backgroundColor: colors.neutralVariant }}
      style={styles.clip}
      {...sheetContentAccessibility(title ?? accessibilityLabel)}
    >
      <InSheetContext.Provider value>
        {dynamicSizing ? (
          <BottomSheetView style={contentStyle} testID={testID}>
            <View ref={setBody}>
              {heading}
              {children}
            </View>
          </BottomSheetView>
        ) : (
          <>
            <View ref={setBody}>{header}</View>
            <BottomSheetScrollView contentContainerStyle={contentStyle} testID={testID}>
              {heading}
              {children}
            </BottomSheetScrollView>
          </>
        )}
      </InSheetContext.Provider>
    </SheetView>
  );
}

const styles = StyleSheet.create({
  clip: { borderTopLeftRadius: CORNER_RADIUS, borderTopRightRadius: CORNER_RADIUS, overflow: 'hidden' },
  footer: { padding: 16, paddingTop: 12 },
  handle: { padding: 10 },
  handleIndicator: { alignSelf: 'center', width: 30, height: 4, borderRadius: 4 },
});
