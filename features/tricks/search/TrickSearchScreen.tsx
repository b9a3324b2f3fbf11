import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function TrickSearchScreen() {
  return <PlaceholderScreen name="TrickSearchScreen" route="tricks-search" />;
}
