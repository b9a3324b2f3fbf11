export { NotificationsBridge } from './NotificationsBridge';
export { registerBackgroundHandler } from './registerBackgroundHandler';
export { useNotifications } from './useNotifications';
export { ensureChannels, NOTIFICATION_CHANNELS } from './ensureChannels';
export { getDeviceTimezone } from '@/core/profile';
export { isAllowedNotificationPath, notificationRoute } from './notificationRoute';
export { useNotificationPermission, type NotificationPermission } from './useNotificationPermission';
export { refreshNotificationPermission, requestNotificationPermission } from './notificationPermission';
export { getPushMessaging, setPushMessaging, type PushMessaging } from './pushMessaging';
