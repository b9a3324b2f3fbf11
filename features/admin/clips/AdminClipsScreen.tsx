import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AdminClipsScreen() {
  return <PlaceholderScreen name="AdminClipsScreen" route="admin/clips" />;
}
