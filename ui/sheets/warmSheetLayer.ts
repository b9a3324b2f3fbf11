/** The phone build carries the sheet library in its bundle: nothing to start. */
export function warmSheetLayer(): void {}
