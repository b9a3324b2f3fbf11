export { AdminHealth as default } from '@/features/admin/start';
