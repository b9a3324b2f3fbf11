import { useAuth } from '@/core/auth';
import { useCategoryPreference } from '@/core/profile';

import { masteryTabCategory, useMasteryTab } from './useMasteryTab';

/**
 * Learned tricks still due today, counted as the mastery tab lists them (its category,
 * tricks it can find in the catalogue), so repeating everything there clears the badge.
 * 0 while nobody is signed in.
 */
export function useMasteryBadgeCount(): number {
  const { user } = useAuth();
  const { category } = useCategoryPreference();
  const { toRepeat } = useMasteryTab(masteryTabCategory(category));
  return user ? toRepeat.length : 0;
}
