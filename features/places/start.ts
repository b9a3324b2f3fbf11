// What starts with the app, for the route files and layouts only (see eslint.config.js).
import { lazyScreen } from '@/ui/lazyScreen';

// Adding and editing share the form: one chunk for both.
export const AddPlaceRoute = lazyScreen(() => import('./form/formRoutes').then((m) => m.AddPlaceRoute));
export const CityPickerRoute = lazyScreen(() => import('./CityPickerRoute').then((m) => m.CityPickerRoute));
export const EditPlaceRoute = lazyScreen(() => import('./form/formRoutes').then((m) => m.EditPlaceRoute));
export const MarkerDeepLink = lazyScreen(() => import('./MarkerDeepLink').then((m) => m.MarkerDeepLink));
export const MyPlacesRoute = lazyScreen(() => import('./mine/MyPlacesRoute').then((m) => m.MyPlacesRoute));
export const PlaceDetailRoute = lazyScreen(() => import('./page/PlaceDetailRoute').then((m) => m.PlaceDetailRoute));
export { PlacesLayout } from './PlacesLayout';
export const PlacesMapRoute = lazyScreen(() => import('./PlacesMapRoute').then((m) => m.PlacesMapRoute));
export const SkateTab = lazyScreen(() => import('./SkateTab').then((m) => m.SkateTab));
