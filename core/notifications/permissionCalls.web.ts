import { notifications } from './loadNotifications';
import type { permissionCalls as NativeCalls } from './permissionCalls';

/** The permission calls wait for the notifications code, which a tap or a read fetches at once after the first screen. */
export const permissionCalls: typeof NativeCalls = {
  getPermission: () => notifications.ask((impl) => impl.localNotifications.getPermission()),
  requestPermission: () => notifications.ask((impl) => impl.localNotifications.requestPermission()),
  openAppSettings: () => notifications.ask((impl) => impl.localNotifications.openAppSettings()),
};
