/*
 * Renders only the shared placeholder; its route sits outside the settings prefix.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen name="OnboardingScreen" route="onboarding" />;
}
