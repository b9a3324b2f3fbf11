/*
 * Wraps children into rows of equal cells. The outer view reports its width through useViewWidth,
 * gridLayout turns that into a cell width, and flex wrap forms the rows; while the width is 0 no
 * child is mounted.
 */
import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

import { useViewWidth } from './useViewWidth';

export interface ResponsiveGridProps {
  children?: ReactNode;
  minCardWidth?: number;
  maxCols?: number;
  gap?: number;
  testID?: string;
}

/** Columns and cell width for a measured width; one gap fewer than columns. */
export function gridLayout(width: number, minCardWidth = 232, maxCols = 4, gap = 16): { columns: number; cellWidth: number } {
  // n cells need n * minCardWidth + (n - 1) * gap, hence the gap added on both sides: 480 gives
  // 496 / 248 = 2, 479 gives 1.
  const fit = Math.floor((width + gap) / (minCardWidth + gap));
  const columns = Math.max(1, Math.min(maxCols, Number.isNaN(fit) ? 1 : fit));
  // Rounded down so that cells and gaps together never exceed the width, which would wrap a cell
  // early.
  return { columns, cellWidth: Math.floor((width - gap * (columns - 1)) / columns) };
}

/** Equal columns, as many as the grid's own measured width allows. */
export function ResponsiveGrid({ children, minCardWidth = 232, maxCols = 4, gap = 16, testID }: ResponsiveGridProps) {
  const { width, ref, onLayout } = useViewWidth();
  const { cellWidth } = gridLayout(width, minCardWidth, maxCols, gap);

  return (
    <View ref={ref} testID={testID} onLayout={onLayout} style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: gap }}>
      {width > 0
        ? Children.toArray(children).map((child, index) => (
            <View key={index} style={{ width: cellWidth }}>
              {child}
            </View>
          ))
        : null}
    </View>
  );
}
