export { AdminIndex as default } from '@/features/admin/start';
