export { LibrarySheetHost as BottomSheetHost } from './LibrarySheet';
