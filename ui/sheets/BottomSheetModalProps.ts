import type { ReactNode } from 'react';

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
  /** The sheet's name for assistive technology when its title is drawn by the content. */
  accessibilityLabel?: string;
}
