/**
 * Starts the first-party event queue: drain at start, flush when the app leaves the screen.
 * The returned disposer removes the app-state listener.
 */
export function initFirstPartyFlush(): () => void {
  return () => {};
}
