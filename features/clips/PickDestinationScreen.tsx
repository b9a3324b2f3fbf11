/*
 * Shows a placeholder for the clips/pick-destination route, without parameters.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function PickDestinationScreen() {
  return <PlaceholderScreen name="PickDestinationScreen" route="clips/pick-destination" />;
}
