export { AddPlaceRoute as default } from '@/features/places/start';
