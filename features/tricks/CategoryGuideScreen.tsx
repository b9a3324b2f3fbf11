/*
 * Fills the `category-guide` route with the shared placeholder, without any params.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function CategoryGuideScreen() {
  return <PlaceholderScreen name="CategoryGuideScreen" route="category-guide" />;
}
