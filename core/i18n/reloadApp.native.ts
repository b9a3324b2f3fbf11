import { reloadAppAsync } from 'expo';

/** Restarts the scripts and the interface; does not wait. */
export function reloadApp(): void {
  // The choice is already stored, so a failed reload still applies at the next start.
  reloadAppAsync('language changed').catch(() => undefined);
}
