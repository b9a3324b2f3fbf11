/*
 * Shows the basics path inside PlaceholderScreen; with no isTrickDone passed, the learned records
 * decide.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import { BasicsPathSection } from './BasicsPathSection';

export function CategoryGuideScreen() {
  return (
    <PlaceholderScreen name="CategoryGuideScreen" route="category-guide">
      <BasicsPathSection />
    </PlaceholderScreen>
  );
}
