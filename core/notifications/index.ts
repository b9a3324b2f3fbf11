export { NotificationsBridge } from './NotificationsBridge';
export { registerBackgroundHandler } from './registerBackgroundHandler';
export { useNotifications } from './useNotifications';
