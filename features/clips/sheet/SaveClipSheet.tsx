// The phone's one bundle holds the sheet already: everyone draws it directly.
export { SaveClipSheet, type SaveClipOrigin, type SaveClipSheetProps } from './SaveClipSheetView';
