/*
 * Shows the achievements preview inside a placeholder screen. The `focus` route parameter is
 * reduced by `firstParam` once, then passed to both the placeholder and the preview.
 */
import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam } from '@/ui/routeParams';

import { AchievementsPreview } from './achievements/AchievementsPreview';

export function AchievementsScreen() {
  const { focus } = useLocalSearchParams();
  const focused = firstParam(focus);
  return (
    <PlaceholderScreen name="AchievementsScreen" route="achievements" params={{ focus: focused }}>
      <AchievementsPreview focus={focused} />
    </PlaceholderScreen>
  );
}
