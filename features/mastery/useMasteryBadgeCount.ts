import { useAuth } from '@/core/auth';
import { masteryTabCategory } from '@/core/categories';
import { useTrickMap } from '@/core/catalogue';
import { useCategoryPreference } from '@/core/profile';

import { masteryRows } from './completion';
import { useMastery } from './useMastery';

/**
 * Learned tricks still due today, counted as the mastery tab lists them (its category,
 * tricks it can find in the catalogue), so repeating everything there clears the badge.
 * 0 while nobody is signed in; a guest's tab bar fetches no catalogue for it.
 */
export function useMasteryBadgeCount(): number {
  const { user } = useAuth();
  const { category } = useCategoryPreference();
  const { masteryMap } = useMastery();
  const trickById = useTrickMap({ enabled: user !== null });
  if (!user) return 0;
  return masteryRows(masteryMap.values(), trickById, masteryTabCategory(category)).filter((row) => !row.repeatedToday)
    .length;
}
