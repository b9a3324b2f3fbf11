export { AdminUsers as default } from '@/features/admin/start';
