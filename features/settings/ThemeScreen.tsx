/*
 * Renders only the shared placeholder, labelled with this screen's name and route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ThemeScreen() {
  return <PlaceholderScreen name="ThemeScreen" route="settings/theme" />;
}
