/*
 * Renders the shared placeholder for `places/mine` and takes no props.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function MyPlacesScreen() {
  return <PlaceholderScreen name="MyPlacesScreen" route="places/mine" />;
}
