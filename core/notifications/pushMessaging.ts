import { localPushMessaging } from './localPushMessaging';

/**
 * What the app needs of the push messaging service: the device's token, its changes and a
 * background message handler. The local implementation hands out a development token; a
 * hosted one plugs in through `setPushMessaging`.
 */
export interface PushMessaging {
  /** Null when the device has no token (yet). */
  getToken(): Promise<string | null>;
  /** Gives back the remove action. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}

let service: PushMessaging = localPushMessaging;

export function setPushMessaging(next: PushMessaging): void {
  service = next;
}

export function getPushMessaging(): PushMessaging {
  return service;
}
