export { AdminPlaces as default } from '@/features/admin/start';
