import { useWindowDimensions } from 'react-native';

import { resolveColumns, sidePadding, WIDE_MAX } from './breakpoints';

/** Columns for the window's content width: the width less its side padding, capped. */
export function responsiveColumns(windowWidth: number, minColWidth: number, maxCols = 4, maxWidth = WIDE_MAX): number {
  const content = Math.min(windowWidth - 2 * sidePadding(windowWidth), maxWidth);
  return resolveColumns(content, minColWidth, maxCols);
}

export function useResponsiveColumns(minColWidth: number, maxCols = 4, maxWidth = WIDE_MAX): number {
  return responsiveColumns(useWindowDimensions().width, minColWidth, maxCols, maxWidth);
}
