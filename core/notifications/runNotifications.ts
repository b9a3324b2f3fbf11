export { startNotificationsRun } from './notificationsRun';
