export { ClipsRoute as default } from '@/features/clips/start';
