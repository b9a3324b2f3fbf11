import { deferredModule } from '@/core/deferredModule';

/**
 * The web build's push wiring and permission calls, fetched after the first screen. Only the web
 * variants of `runNotifications` and `permissionCalls` use it; the phone build imports them directly.
 */
export const notifications = deferredModule(() => import('./notificationsImpl'));
