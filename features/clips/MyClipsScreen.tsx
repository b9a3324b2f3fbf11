import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function MyClipsScreen() {
  return <PlaceholderScreen name="MyClipsScreen" route="clips" />;
}
