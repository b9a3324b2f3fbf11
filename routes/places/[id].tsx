export { PlaceDetailRoute as default } from '@/features/places/start';
