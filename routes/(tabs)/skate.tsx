export { SkateTab as default } from '@/features/places/start';
