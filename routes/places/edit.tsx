export { EditPlaceRoute as default } from '@/features/places/start';
