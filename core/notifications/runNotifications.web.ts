import { notifications } from './loadNotifications';
import type { NotificationsRunOptions } from './notificationsRun';

/** Starts the run once its code is in; a clean-up before that means it never starts. */
export function startNotificationsRun(options: NotificationsRunOptions): () => void {
  let cancelled = false;
  let stop: (() => void) | null = null;
  notifications.run((impl) => {
    if (!cancelled) stop = impl.startNotificationsRun(options);
  });
  return () => {
    cancelled = true;
    stop?.();
    stop = null;
  };
}
