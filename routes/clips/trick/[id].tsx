export { TrickClipsRoute as default } from '@/features/clips/start';
