/*
 * The phone build calls `localNotifications` directly, with no loading step between.
 */
import { localNotifications } from './localNotifications';

export const permissionCalls: Pick<typeof localNotifications, 'getPermission' | 'requestPermission' | 'openAppSettings'> =
  localNotifications;
