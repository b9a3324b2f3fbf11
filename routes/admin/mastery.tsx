export { AdminMastery as default } from '@/features/admin/start';
