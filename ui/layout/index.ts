export { BP, READING_MAX, resolveColumns, sidePadding, WIDE_MAX } from './breakpoints';
export { ContentContainer, type ContentContainerProps, type ContentWidth } from './ContentContainer';
export { MasonryColumns, type MasonryColumnsProps } from './MasonryColumns';
export { gridLayout, ResponsiveGrid, type ResponsiveGridProps } from './ResponsiveGrid';
export { splitColumns, splitColumnsN } from './splitColumns';
export { tabHeaderTopPad, tabScrollInsetProps } from './tabInsets';
export { breakpointOf, useBreakpoint, type Breakpoint } from './useBreakpoint';
export { useViewWidth, type ViewWidth } from './useViewWidth';
export { responsiveColumns, useResponsiveColumns } from './useResponsiveColumns';
