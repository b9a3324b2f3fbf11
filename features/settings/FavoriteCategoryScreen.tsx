import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function FavoriteCategoryScreen() {
  return <PlaceholderScreen name="FavoriteCategoryScreen" route="settings/category" />;
}
