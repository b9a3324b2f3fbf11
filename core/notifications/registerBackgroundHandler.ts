import { getPushMessaging } from './pushMessaging';

/** Installs a background message handler that does nothing; start-up must never stop on it. */
export function registerBackgroundHandler(): void {
  try {
    getPushMessaging().setBackgroundMessageHandler(async () => undefined);
  } catch {
    // without it background messages are simply not seen
  }
}
