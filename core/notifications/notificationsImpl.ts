// What the web build's entry hands its notification calls to, once this chunk is in.
export { localNotifications } from './localNotifications';
export { startNotificationsRun } from './notificationsRun';
