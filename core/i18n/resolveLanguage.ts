import { getLocales } from 'expo-localization';

import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { isSupportedLang, type LanguageCode } from './languages';

/** Where the user's explicit choice is kept; absent means "follow the device". */
export const LANGUAGE_KEY = STORAGE_KEYS.language;

/** The stored choice when it is a supported code; anything else is ignored but left in place. */
export function getLanguageOverride(): LanguageCode | null {
  const stored = mmkv.getString(LANGUAGE_KEY);
  return isSupportedLang(stored) ? stored : null;
}

/** The language of the device's first preferred locale, or "en" when the app lacks it. */
export function resolveDeviceLanguage(): LanguageCode {
  let code: string | null | undefined;
  try {
    // Typed as non-empty, but a device can report no locale at all.
    const locales: readonly { languageCode: string | null }[] = getLocales();
    code = locales[0]?.languageCode;
  } catch {
    code = null;
  }
  return isSupportedLang(code) ? code : 'en';
}

/** The effective interface language; read afresh on every call. */
export function resolveInitialLanguage(): LanguageCode {
  return getLanguageOverride() ?? resolveDeviceLanguage();
}
