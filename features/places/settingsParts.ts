// What onboarding's location step and the settings screen take of this feature, kept out of its index (see eslint.config.js).
export { asSelectedCity, type SelectedCity } from './city/selectedCity';
export { useReverseGeocode } from './city/useGeocode';
export { useSelectedCity } from './city/useSelectedCity';
export { useUserLocation } from './map/location/useUserLocation';
export { useUnits } from './units/units';
