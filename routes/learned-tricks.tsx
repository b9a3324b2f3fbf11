export { LearnedTricksScreen as default } from '@/features/tricks/start';
