/*
 * Renders the shared placeholder for the skate tab's route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SkateDashboardScreen() {
  return <PlaceholderScreen name="SkateDashboardScreen" route="(tabs)/skate" />;
}
