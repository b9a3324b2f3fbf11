export { GratitudesScreen as default } from '@/features/settings/start';
