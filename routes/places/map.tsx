export { PlacesMapRoute as default } from '@/features/places/start';
