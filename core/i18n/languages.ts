/** The interface languages: English first, then by code. */
export const SUPPORTED_LANGS = ['en', 'ar', 'de', 'es', 'fr', 'hi', 'ko', 'pl', 'pt', 'ru', 'tr', 'uk'] as const;

export type LanguageCode = (typeof SUPPORTED_LANGS)[number];

/** The languages the picker offers. */
export const EXPOSED_LANGS: readonly LanguageCode[] = [...SUPPORTED_LANGS];

/** Each language's name in that language. */
export const NATIVE_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  ar: 'العربية',
  de: 'Deutsch',
  es: 'Español',
  fr: 'Français',
  hi: 'हिन्दी',
  ko: '한국어',
  pl: 'Polski',
  pt: 'Português',
  ru: 'Русский',
  tr: 'Türkçe',
  uk: 'Українська',
};

/** Exact match only: "EN", " en" and "pt-BR" are not supported codes. */
export function isSupportedLang(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (SUPPORTED_LANGS as readonly string[]).includes(value);
}

export type TextDirection = 'ltr' | 'rtl';

/** Arabic is the one right-to-left interface language. */
export function languageDirection(lang: LanguageCode): TextDirection {
  return lang === 'ar' ? 'rtl' : 'ltr';
}
