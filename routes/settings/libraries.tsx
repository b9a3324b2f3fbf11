export { LibrariesScreen as default } from '@/features/settings/start';
