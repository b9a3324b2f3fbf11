import { useMemo } from 'react';

import type { TrickTranslation } from '@/core/api';
import { useLanguage } from '@/core/i18n';

import { descriptionSections, type DescriptionSections } from './descriptionSections';

/** A trick's description in the interface language, worked out once per translation list and language. */
export function useDescriptionSections(translations: readonly TrickTranslation[] | null | undefined): DescriptionSections {
  const lang = useLanguage();
  return useMemo(() => descriptionSections(translations, lang), [translations, lang]);
}
