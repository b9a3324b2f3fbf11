import { createContext, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { View, type LayoutChangeEvent, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** The scroll view a section sits in, for sections that move it themselves. */
export interface ScrollHost {
  /** Scrolls, animated, until `view` stands at the top of the visible area. */
  scrollToView: (view: View | null) => void;
  /** Scrolls, animated, back to the top. */
  scrollToTop: () => void;
}

const ScrollHostContext = createContext<ScrollHost | null>(null);

/**
 * The host scroll view of the content, or null when none offers itself. A section that holds
 * a scroll view of its own inside a host never scrolls (it is as tall as its content), so it
 * moves the host instead.
 */
export function useScrollHost(): ScrollHost | null {
  return useContext(ScrollHostContext);
}

export interface ScrollHostContentProps {
  /** The scroll view whose content this is. */
  scrollRef: RefObject<ScrollView | null>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The content of a scroll view that offers itself as host to the sections inside. A position
 * is measured against this view and shifted by where it stands in the scroll content.
 */
export function ScrollHostContent({ scrollRef, style, children }: ScrollHostContentProps) {
  const contentRef = useRef<View>(null);
  const contentTop = useRef(0);
  const host = useMemo<ScrollHost>(
    () => ({
      scrollToView(view) {
        const content = contentRef.current;
        if (!view || !content) return;
        view.measureLayout(
          content,
          (_x, y) => scrollRef.current?.scrollTo({ y: contentTop.current + y, animated: true }),
          () => undefined,
        );
      },
      scrollToTop() {
        scrollRef.current?.scrollTo({ y: 0, animated: true });
      },
    }),
    [scrollRef],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    contentTop.current = event.nativeEvent.layout.y;
  };
  return (
    <ScrollHostContext.Provider value={host}>
      <View ref={contentRef} style={style} onLayout={onLayout}>
        {children}
      </View>
    </ScrollHostContext.Provider>
  );
}
