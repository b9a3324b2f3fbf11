export { PlacesLayout as default } from '@/features/places/start';
