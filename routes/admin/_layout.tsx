export { AdminLayout as default } from '@/features/admin/start';
