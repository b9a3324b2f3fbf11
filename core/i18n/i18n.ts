import { createInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { loadLanguageResources } from '@/locales';

import { installPluralRules } from './installPluralRules';
import { SUPPORTED_LANGS, type LanguageCode } from './languages';
import { NAMESPACES } from './namespaces';
import { resolveInitialLanguage } from './resolveLanguage';

installPluralRules();

const FALLBACK_LANG: LanguageCode = 'en';

/**
 * The app's one translation instance, set up when this module first loads so the first
 * frame already has its texts. Only the initial language and the fallback are read at
 * start; another language is added when the app switches to it.
 */
const i18n = createInstance();

const initialLanguage = resolveInitialLanguage();
const loadedLanguages = new Set<LanguageCode>([initialLanguage, FALLBACK_LANG]);
const resources: Resource = {};
for (const lang of loadedLanguages) resources[lang] = loadLanguageResources(lang);

void i18n.use(initReactI18next).init({
  resources,
  lng: initialLanguage,
  fallbackLng: FALLBACK_LANG,
  supportedLngs: [...SUPPORTED_LANGS],
  ns: [...NAMESPACES],
  defaultNS: 'common',
  fallbackNS: 'common',
  keySeparator: '.',
  nsSeparator: ':',
  returnEmptyString: false,
  // Empty texts count as missing, which would also throw away an empty default;
  // callers pass one to learn that an optional text is absent.
  parseMissingKeyHandler: (key: string, defaultValue?: string, options?: { defaultValue?: unknown }) =>
    options?.defaultValue === '' ? '' : (defaultValue ?? key),
  interpolation: { escapeValue: false },
  initAsync: false,
  // Texts are in memory before any switch, so nothing ever has to wait.
  react: { useSuspense: false },
});

/** Puts a language's texts into the instance, once, so a switch to it finds them. */
export function ensureLanguageResources(lang: LanguageCode): void {
  if (loadedLanguages.has(lang)) return;
  for (const [ns, resource] of Object.entries(loadLanguageResources(lang))) {
    i18n.addResourceBundle(lang, ns, resource, false, false, { silent: true, skipCopy: true });
  }
  loadedLanguages.add(lang);
}

export default i18n;
