export { BottomSheetHost } from './BottomSheetHost';
export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { InSheetContext, useInSheet } from './InSheetContext';
export { PromptDialog, type PromptDialogProps } from './PromptDialog';
export { SelectDialog, type SelectDialogProps, type SelectOption } from './SelectDialog';
export { sheetContentAccessibility, useSheetFocus, type SheetFocusOptions } from './sheetDialog';
