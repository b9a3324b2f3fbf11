import { CityPickerScreen } from './CityPickerScreen';

export function CityPickerRoute() {
  return <CityPickerScreen />;
}
