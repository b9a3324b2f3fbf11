export { AdminClips as default } from '@/features/admin/start';
