export { MarkerDeepLink as default } from '@/features/places/start';
