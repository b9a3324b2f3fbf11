export { CityPickerRoute as default } from '@/features/places/start';
