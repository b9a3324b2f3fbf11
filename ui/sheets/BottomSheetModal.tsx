import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useThemeColors } from '../theme/useThemeColors';
import { UiKitText } from '../UiKitText';
import { InSheetContext } from './InSheetContext';

export interface BottomSheetModalProps {
  /** Whether the sheet should be open. */
  visible: boolean;
  /** Called each time the sheet has finished closing, whoever closed it. */
  onClose: () => void;
  title?: string;
  /** Heights as shares of the available height; the sheet opens at the first. */
  snapPoints?: string[];
  /** Take the content's height; `snapPoints` and `header` are ignored. */
  dynamicSizing?: boolean;
  /** Fixed above the scrolling content (snap-point mode only). */
  header?: ReactNode;
  /** Fixed at the bottom of the sheet, outside the content. */
  footer?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

const DEFAULT_SNAP_POINTS = ['60%'];
const CORNER_RADIUS = 16;
// Room for the last content to scroll clear of a pinned footer.
const PAD_UNDER_CONTENT_WITH_FOOTER = 96;
const PAD_UNDER_CONTENT = 32;

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

// The sheet view takes its footer as a component type: one stable type that reads the
// caller's element keeps the footer (and a focused field in it) mounted across renders.
const FooterContent = createContext<ReactNode>(null);

function Footer(props: BottomSheetFooterProps) {
  const content = useContext(FooterContent);
  const colors = useThemeColors();
  return (
    <BottomSheetFooter {...props} bottomInset={0}>
      <View style={[styles.footer, { backgroundColor: colors.surfaceContainer }]}>{content}</View>
    </BottomSheetFooter>
  );
}

/**
 * The app's bottom sheet. It opens when `visible` turns true, slides away when it turns
 * false, and reports every finished close through `onClose` (also one the parent asked
 * for), after which it is removed; the next opening starts again at the first height.
 */
export function BottomSheetModal({
  visible,
  onClose,
  title,
  snapPoints = DEFAULT_SNAP_POINTS,
  dynamicSizing = false,
  header,
  footer,
  children,
  testID,
}: BottomSheetModalProps) {
  const colors = useThemeColors();
  const sheet = useRef<BottomSheet>(null);
  const [mounted, setMounted] = useState(visible);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (visible) setMounted(true);
  }

  // Set while a close the wrapper asked for is under way.
  const closing = useRef(false);
  useEffect(() => {
    if (!visible) {
      if (sheet.current) closing.current = true;
      sheet.current?.close();
    } else if (closing.current) {
      // Wanted again while sliding away: it goes back up.
      closing.current = false;
      sheet.current?.snapToIndex(0);
    }
  }, [visible]);

  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  const handleClosed = useCallback(() => {
    closing.current = false;
    onCloseRef.current();
    setMounted(false);
  }, []);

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
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => sheet.current?.close()}
    >
      <GestureHandlerRootView style={styles.fill}>
        <InSheetContext.Provider value>
          <FooterContent.Provider value={footer}>
            <BottomSheet
              ref={sheet}
              index={0}
              snapPoints={dynamicSizing ? undefined : heights}
              enableDynamicSizing={dynamicSizing}
              enablePanDownToClose
              onClose={handleClosed}
              backdropComponent={Backdrop}
              footerComponent={footer ? Footer : undefined}
              keyboardBehavior="interactive"
              keyboardBlurBehavior="restore"
              android_keyboardInputMode="adjustResize"
              backgroundStyle={{ backgroundColor: colors.surfaceContainer, borderRadius: CORNER_RADIUS }}
              handleIndicatorStyle={{ backgroundColor: colors.neutralVariant }}
              style={styles.clip}
            >
              {dynamicSizing ? (
                <BottomSheetView style={contentStyle} testID={testID}>
                  {heading}
                  {children}
                </BottomSheetView>
              ) : (
                <>
                  {header}
                  <BottomSheetScrollView contentContainerStyle={contentStyle} testID={testID}>
                    {heading}
                    {children}
                  </BottomSheetScrollView>
                </>
              )}
            </BottomSheet>
          </FooterContent.Provider>
        </InSheetContext.Provider>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { borderTopLeftRadius: CORNER_RADIUS, borderTopRightRadius: CORNER_RADIUS, overflow: 'hidden' },
  footer: { padding: 16, paddingTop: 12 },
});
