import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen name="ProfileScreen" route="(tabs)/profile" />;
}
