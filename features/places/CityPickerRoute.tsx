/*
 * Renders the picker from `city/`, not the placeholder screen beside it.
 */
import { CityPickerScreen } from './city/CityPickerScreen';

export function CityPickerRoute() {
  return <CityPickerScreen />;
}
