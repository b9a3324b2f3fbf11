export { LibrarySheet as BottomSheetModal, type BottomSheetModalProps } from './LibrarySheet';
