export { ActivityScreen as default } from '@/features/profile/start';
