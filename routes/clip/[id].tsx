export { ClipDeepLink as default } from '@/features/clips/start';
