import { lazyOnTap } from '@/ui/lazyScreen';

import type { SaveClipSheetProps } from './SaveClipSheetView';

export type { SaveClipOrigin, SaveClipSheetProps } from './SaveClipSheetView';

/**
 * The save sheet's code (the form, the link preview, the destination rules) is not in the
 * web's first download: it comes the first time a sheet opens, or while the browser is idle.
 * A sheet opened before then opens once it is in; one whose code cannot be fetched is
 * reported closed, with a toast that says why.
 */
export const SaveClipSheet = lazyOnTap(() => import('./SaveClipSheetView').then((m) => m.SaveClipSheet), {
  wanted: (props: SaveClipSheetProps) => props.visible,
  onFailure: (props: SaveClipSheetProps) => props.onClose(),
});
