export { ClipsTutorialRoute as default } from '@/features/clips/start';
