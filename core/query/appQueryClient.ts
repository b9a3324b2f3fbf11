import type { QueryClient } from '@tanstack/react-query';

/**
 * The app's running cache. No module makes one when it loads: the root layout makes it with
 * `createAppQueryClient`, starts restoring its stored copy in its module body (before the
 * first render) and hands both here. Screens and hooks take the cache from `useQueryClient()`;
 * this is for what runs outside the screen tree, such as the root error screen, which stands
 * in for that tree. A test builds a cache of its own.
 */
let running: { client: QueryClient; restored: Promise<void> } | null = null;

export function setAppQueryClient(client: QueryClient, persistence: { restored: Promise<void> }): void {
  running = { client, restored: persistence.restored };
}

export function appQueryClient(): QueryClient {
  if (running === null) throw new Error('The root layout has not made the query cache yet');
  return running.client;
}

/**
 * Settles once the stored copy is back in `client`. A cache the root layout did not make
 * restores nothing behind the caller's back: its maker waits for its own restore.
 */
export function storedCopyRestored(client: QueryClient): Promise<void> {
  return running !== null && running.client === client ? running.restored : Promise.resolve();
}
