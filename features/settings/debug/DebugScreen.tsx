/*
 * Fills the debug route with the shared placeholder screen.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function DebugScreen() {
  return <PlaceholderScreen name="DebugScreen" route="settings/debug" />;
}
