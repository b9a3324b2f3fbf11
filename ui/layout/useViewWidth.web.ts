import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import type { ViewWidth } from './useViewWidth';

export type { ViewWidth };

/**
 * The width a view was laid out at. The page reads it when the view's element is attached,
 * before the first paint: the renderer's own layout events come a frame and a timer later,
 * which would hold back whatever the width decides. Later changes come from those events.
 */
export function useViewWidth(): ViewWidth {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const ref = useCallback((view: View | null) => {
    // On the web build a view's instance is its element, attached to the document by now.
    const element = view as unknown as HTMLElement | null;
    if (element && typeof element.getBoundingClientRect === 'function') setWidth(element.getBoundingClientRect().width);
  }, []);
  return { width, ref, onLayout };
}
