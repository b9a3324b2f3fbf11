export { NotificationsRoute as default } from '@/features/settings/start';
