/*
 * Renders the shared placeholder, labeled with this screen's name and route.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function MasteryScreen() {
  return <PlaceholderScreen name="MasteryScreen" route="(tabs)/mastery" />;
}
