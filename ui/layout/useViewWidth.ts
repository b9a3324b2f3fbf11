import { useCallback, useState, type RefCallback } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export interface ViewWidth {
  /** 0 until the view has been laid out. */
  width: number;
  ref: RefCallback<View>;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The width a view was laid out at, from its layout events. */
export function useViewWidth(): ViewWidth {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const ref = useCallback(() => undefined, []);
  return { width, ref, onLayout };
}
