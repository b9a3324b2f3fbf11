/** Only the web build hands the local recordings to the page, for browser tests. */
export function exposeRecordings(): void {}
