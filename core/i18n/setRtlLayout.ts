/** The web page takes its direction from the document instead (RtlController). */
export function setRtlLayout(_rtl: boolean): void {}
