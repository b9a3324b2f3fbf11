export { MyPlacesRoute as default } from '@/features/places/start';
