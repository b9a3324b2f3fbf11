export { TrickSearchScreen as default } from '@/features/tricks/start';
