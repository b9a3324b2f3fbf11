import type { PushMessaging } from './pushMessaging';

function randomPart(): string {
  return Math.random().toString(36).slice(2, 12).padEnd(10, '0');
}

// One token per process: nothing can send to it, so it only has to look like one.
const DEV_TOKEN = `dev-push-${randomPart()}${randomPart()}`;

const listeners = new Set<(token: string) => void>();

export const localPushMessaging: PushMessaging = {
  getToken: async () => DEV_TOKEN,
  onTokenRefresh: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setBackgroundMessageHandler: () => undefined,
};
