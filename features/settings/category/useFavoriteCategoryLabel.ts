import { useTranslation } from 'react-i18next';

import { categoryName } from '@/core/catalogue';
import { useCategoryPreference } from '@/core/profile';

/**
 * The settings row's line for the favourite category: the profile's choice while signed in,
 * the device's own choice while signed out, "Not set" when there is none. An id without a
 * text of its own shows as it is.
 */
export function useFavoriteCategoryLabel(): string {
  const { t } = useTranslation('settings');
  const { chosen } = useCategoryPreference();
  return chosen ? categoryName(chosen, t) : t('favoriteCategory.notSet');
}
