export { AdminNotifications as default } from '@/features/admin/start';
