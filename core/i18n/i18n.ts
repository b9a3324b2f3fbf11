import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { BUNDLED_LANG, loadedLanguageResources, loadLanguageResources, type LanguageResources } from '@/locales';

import { installPluralRules } from './installPluralRules';
import { SUPPORTED_LANGS, type LanguageCode } from './languages';
import { NAMESPACES } from './namespaces';
import { resolveInitialLanguage } from './resolveLanguage';

installPluralRules();

const FALLBACK_LANG: LanguageCode = BUNDLED_LANG;

/**
 * The app's one translation instance, set up when this module first loads. English, the
 * fallback, is in memory from the start; any other language is loaded the first time it is
 * needed: the initial one at once (nothing is drawn until it is in, see
 * `isInitialLanguageReady`), the others when the app switches to them.
 */
const i18n = createInstance();

const initialLanguage = resolveInitialLanguage();
const loadedLanguages = new Set<LanguageCode>();

void i18n.use(initReactI18next).init({
  resources: {},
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
  // Nothing is drawn before the initial language is in, and a switch waits for its texts.
  react: { useSuspense: false },
});

function addLanguage(lang: LanguageCode, resources: LanguageResources): void {
  if (loadedLanguages.has(lang)) return;
  for (const [ns, resource] of Object.entries(resources)) {
    i18n.addResourceBundle(lang, ns, resource, false, false, { silent: true, skipCopy: true });
  }
  loadedLanguages.add(lang);
}

for (const lang of [FALLBACK_LANG, initialLanguage]) {
  const resources = loadedLanguageResources(lang);
  if (resources) addLanguage(lang, resources);
}

/** Whether a language's texts are in the instance, so a switch to it needs no loading. */
export function hasLanguageResources(lang: LanguageCode): boolean {
  return loadedLanguages.has(lang);
}

const pendingLoads = new Map<LanguageCode, Promise<void>>();

/**
 * Puts a language's texts into the instance, loading them once: calls made meanwhile share
 * the load. Rejects when they cannot be loaded; a later call tries again.
 */
export function ensureLanguageResources(lang: LanguageCode): Promise<void> {
  if (loadedLanguages.has(lang)) return Promise.resolve();
  let pending = pendingLoads.get(lang);
  if (!pending) {
    pending = loadLanguageResources(lang)
      .then((resources) => addLanguage(lang, resources))
      .finally(() => pendingLoads.delete(lang));
    pendingLoads.set(lang, pending);
  }
  return pending;
}

let initialReady = loadedLanguages.has(initialLanguage);
const readyListeners = new Set<() => void>();

// Started when the module loads, and not in the export's own initialiser: the web build
// drops exports nobody imports, initialisers and all.
const initialLoad: Promise<void> = initialReady
  ? Promise.resolve()
  : ensureLanguageResources(initialLanguage)
      .catch(() => undefined)
      .then(() => {
        initialReady = true;
        for (const listener of [...readyListeners]) listener();
      });

/**
 * Settles once the initial language's texts are in. When they cannot be loaded (an offline
 * start that never fetched them) it settles all the same: lookups then fall back to English
 * rather than leave the screen empty.
 */
export const initialLanguageReady = initialLoad;

/** False only while the initial language's texts are still on their way. */
export function isInitialLanguageReady(): boolean {
  return initialReady;
}

/** Calls `listener` once the initial language is ready; returns the unsubscribe. */
export function subscribeInitialLanguageReady(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => {
    readyListeners.delete(listener);
  };
}

export default i18n;
