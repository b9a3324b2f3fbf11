import { useEffect } from 'react';

import { languageDirection, useLanguage } from '@/core/i18n';

export { useIsRtl } from '@/core/i18n';

/**
 * Sets the page direction and language of the web build from the interface language.
 * The phone has no document; its layout direction is switched by the language engine.
 */
export function RtlController() {
  const lang = useLanguage();

  useEffect(() => {
    if (typeof document === 'undefined' || !document.documentElement) return;
    document.documentElement.dir = languageDirection(lang);
    document.documentElement.lang = lang;
  }, [lang]);

  return null;
}
