/*
 * Draws a placeholder with the screen name and route given here.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function LearnedTricksScreen() {
  return <PlaceholderScreen name="LearnedTricksScreen" route="learned-tricks" />;
}
