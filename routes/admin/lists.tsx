export { AdminLists as default } from '@/features/admin/start';
