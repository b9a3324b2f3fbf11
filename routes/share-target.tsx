export { ShareTargetRoute as default } from '@/features/clips/start';
