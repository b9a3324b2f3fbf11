/** Browsers have no haptics. */
export function successHaptic(): void {}
