/*
 * Renders a named placeholder for the activity route, without content.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ActivityScreen() {
  return <PlaceholderScreen name="ActivityScreen" route="activity" />;
}
