/*
 * Shows a placeholder for the clips/tutorial route, without parameters.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ShareSheetTutorialScreen() {
  return <PlaceholderScreen name="ShareSheetTutorialScreen" route="clips/tutorial" />;
}
