/*
 * Renders only the shared placeholder, labelled with this screen's name and route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function LibrariesScreen() {
  return <PlaceholderScreen name="LibrariesScreen" route="settings/libraries" />;
}
