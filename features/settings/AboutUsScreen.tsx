/*
 * Renders the shared placeholder, labelled for the `settings/about` route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AboutUsScreen() {
  return <PlaceholderScreen name="AboutUsScreen" route="settings/about" />;
}
