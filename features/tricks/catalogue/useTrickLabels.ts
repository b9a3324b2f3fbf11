import { useMemo } from 'react';

import type { TrickSummary } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { pickTranslation } from '@/core/catalogue';

import { tagLabel } from './buildSections';

/** A trick's subtitle (absent when it has none) and tag labels in the interface language. */
export function useTrickLabels(trick: Pick<TrickSummary, 'subtitle' | 'tags'>): { subtitle?: string; tagLabels: string[] } {
  const lang = useLanguage();
  return useMemo(
    () => ({
      subtitle: pickTranslation(trick.subtitle, lang) || undefined,
      tagLabels: Array.isArray(trick.tags)
        ? trick.tags.filter((tag) => typeof tag?.id === 'string').map((tag) => tagLabel(tag, lang))
        : [],
    }),
    [trick.subtitle, trick.tags, lang],
  );
}
