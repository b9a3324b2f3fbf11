/** Only the web build hands the consent recordings to the page, for browser tests. */
export function exposeConsentState(): void {}
