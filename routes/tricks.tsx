export { TrickListScreen as default } from '@/features/tricks/start';
