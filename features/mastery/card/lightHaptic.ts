/** Browsers have no haptics. */
export function lightHaptic(): void {}
