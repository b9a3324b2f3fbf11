import { mmkv, STORAGE_KEYS } from '@/core/storage';

import { isSupportedLang, type LanguageCode } from './languages';
import { readDeviceLanguageCode } from './readDeviceLanguageCode';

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
    code = readDeviceLanguageCode();
  } catch {
    code = null;
  }
  return isSupportedLang(code) ? code : 'en';
}

/** The effective interface language; read afresh on every call. */
export function resolveInitialLanguage(): LanguageCode {
  return getLanguageOverride() ?? resolveDeviceLanguage();
}
