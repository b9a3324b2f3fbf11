/*
 * Renders the shared placeholder for `places/city`, with no search behind it.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function CityPickerScreen() {
  return <PlaceholderScreen name="CityPickerScreen" route="places/city" />;
}
