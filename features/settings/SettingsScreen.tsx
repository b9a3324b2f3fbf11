/*
 * Renders only the shared placeholder, labelled with the settings index route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen name="SettingsScreen" route="settings/index" />;
}
