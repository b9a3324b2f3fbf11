export { ThemeScreen as default } from '@/features/settings/start';
