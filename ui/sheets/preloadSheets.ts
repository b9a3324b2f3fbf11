/** The phone build carries the sheet library in its bundle: nothing to fetch. */
export function preloadSheetsWhenIdle(_isBusy: () => boolean): () => void {
  return () => undefined;
}
