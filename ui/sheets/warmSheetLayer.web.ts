import { loadMotionLayer } from '../motionLayerLoader.web';

/**
 * Starts running the sheet layer at the press on a control that opens a sheet, so the finger's
 * time on the glass goes to it before the release opens the sheet. A failure is the opening's
 * to tell: it asks again and toasts.
 */
export function warmSheetLayer(): void {
  loadMotionLayer().catch(() => undefined);
}
