export { PickDestinationRoute as default } from '@/features/clips/start';
