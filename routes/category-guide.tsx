export { CategoryGuideScreen as default } from '@/features/tricks/start';
