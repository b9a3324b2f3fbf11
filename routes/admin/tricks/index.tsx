export { AdminTricksIndex as default } from '@/features/admin/start';
