import type { ScrollViewProps } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

/** Top padding of a tab screen's own header: it has no scaffold toolbar to clear the inset. */
export function tabHeaderTopPad(insets: Pick<EdgeInsets, 'top'>, extra = 12): number {
  return insets.top + extra;
}

/** Scroll settings of tab screens: the platform insets the content itself (only iOS does). */
export const tabScrollInsetProps: Readonly<Pick<ScrollViewProps, 'contentInsetAdjustmentBehavior'>> = Object.freeze({
  contentInsetAdjustmentBehavior: 'automatic',
});
