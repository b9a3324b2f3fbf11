/*
 * Renders only the shared placeholder, labelled with this screen's name and route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function GratitudesScreen() {
  return <PlaceholderScreen name="GratitudesScreen" route="settings/gratitudes" />;
}
