export { AboutUsScreen as default } from '@/features/settings/start';
