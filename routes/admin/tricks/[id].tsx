export { AdminTrickEditRoute as default } from '@/features/admin/start';
