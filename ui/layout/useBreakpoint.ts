/*
 * Sorts a window width into compact, tablet or desktop; the hook does so with the live window
 * width.
 */
import { useWindowDimensions } from 'react-native';

import { BP } from './breakpoints';

export interface Breakpoint {
  width: number;
  isCompact: boolean;
  isTablet: boolean;
  isDesktop: boolean;
  /**
   * True for tablet and desktop alike, so it overlaps them and is no fourth class.
   */
  isExpanded: boolean;
}

export function breakpointOf(width: number): Breakpoint {
  return {
    width,
    isCompact: width < BP.tablet,
    isTablet: width >= BP.tablet && width < BP.desktop,
    isDesktop: width >= BP.desktop,
    isExpanded: width >= BP.tablet,
  };
}

/** The width class of the window; follows every resize and rotation. */
export function useBreakpoint(): Breakpoint {
  return breakpointOf(useWindowDimensions().width);
}
