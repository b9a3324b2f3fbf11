// Interface texts of every language, one JSON resource per language and namespace.

export type LocaleResource = { [key: string]: string | LocaleResource };

export const LOCALE_LANGS = ['en', 'ar', 'de', 'es', 'fr', 'hi', 'ko', 'pl', 'pt', 'ru', 'tr', 'uk'] as const;
export type LocaleLang = (typeof LOCALE_LANGS)[number];

/** The namespaces present, in the order the language engine lists them. */
export const LOCALE_NAMESPACES = ['common', 'settings', 'auth', 'tricks', 'connectivity'] as const;
export type LocaleNamespace = (typeof LOCALE_NAMESPACES)[number];

export type LanguageResources = Record<LocaleNamespace, LocaleResource>;

// Literal require paths let the bundler include every file, while a language's
// files are evaluated only once that language is asked for.
const LOADERS: Record<LocaleLang, () => LanguageResources> = {
  en: () => ({
    common: require('./en/common.json'),
    settings: require('./en/settings.json'),
    auth: require('./en/auth.json'),
    tricks: require('./en/tricks.json'),
    connectivity: require('./en/connectivity.json'),
  }),
  ar: () => ({
    common: require('./ar/common.json'),
    settings: require('./ar/settings.json'),
    auth: require('./ar/auth.json'),
    tricks: require('./ar/tricks.json'),
    connectivity: require('./ar/connectivity.json'),
  }),
  de: () => ({
    common: require('./de/common.json'),
    settings: require('./de/settings.json'),
    auth: require('./de/auth.json'),
    tricks: require('./de/tricks.json'),
    connectivity: require('./de/connectivity.json'),
  }),
  es: () => ({
    common: require('./es/common.json'),
    settings: require('./es/settings.json'),
    auth: require('./es/auth.json'),
    tricks: require('./es/tricks.json'),
    connectivity: require('./es/connectivity.json'),
  }),
  fr: () => ({
    common: require('./fr/common.json'),
    settings: require('./fr/settings.json'),
    auth: require('./fr/auth.json'),
    tricks: require('./fr/tricks.json'),
    connectivity: require('./fr/connectivity.json'),
  }),
  hi: () => ({
    common: require('./hi/common.json'),
    settings: require('./hi/settings.json'),
    auth: require('./hi/auth.json'),
    tricks: require('./hi/tricks.json'),
    connectivity: require('./hi/connectivity.json'),
  }),
  ko: () => ({
    common: require('./ko/common.json'),
    settings: require('./ko/settings.json'),
    auth: require('./ko/auth.json'),
    tricks: require('./ko/tricks.json'),
    connectivity: require('./ko/connectivity.json'),
  }),
  pl: () => ({
    common: require('./pl/common.json'),
    settings: require('./pl/settings.json'),
    auth: require('./pl/auth.json'),
    tricks: require('./pl/tricks.json'),
    connectivity: require('./pl/connectivity.json'),
  }),
  pt: () => ({
    common: require('./pt/common.json'),
    settings: require('./pt/settings.json'),
    auth: require('./pt/auth.json'),
    tricks: require('./pt/tricks.json'),
    connectivity: require('./pt/connectivity.json'),
  }),
  ru: () => ({
    common: require('./ru/common.json'),
    settings: require('./ru/settings.json'),
    auth: require('./ru/auth.json'),
    tricks: require('./ru/tricks.json'),
    connectivity: require('./ru/connectivity.json'),
  }),
  tr: () => ({
    common: require('./tr/common.json'),
    settings: require('./tr/settings.json'),
    auth: require('./tr/auth.json'),
    tricks: require('./tr/tricks.json'),
    connectivity: require('./tr/connectivity.json'),
  }),
  uk: () => ({
    common: require('./uk/common.json'),
    settings: require('./uk/settings.json'),
    auth: require('./uk/auth.json'),
    tricks: require('./uk/tricks.json'),
    connectivity: require('./uk/connectivity.json'),
  }),
};

const loaded: Partial<Record<LocaleLang, LanguageResources>> = {};

/** The namespaces of one language; the same object on every call. */
export function loadLanguageResources(lang: LocaleLang): LanguageResources {
  return (loaded[lang] ??= LOADERS[lang]());
}

/** Language, then namespace, then resource; reading a language loads it. */
export const RESOURCES = {} as Readonly<Record<LocaleLang, LanguageResources>>;
for (const lang of LOCALE_LANGS) {
  Object.defineProperty(RESOURCES, lang, {
    enumerable: true,
    get: () => loadLanguageResources(lang),
  });
}
