import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred locale; a device may report none. */
export function readDeviceLanguageCode(): string | null | undefined {
  // Typed as non-empty, but a device can report no locale at all.
  const locales: readonly { languageCode: string | null }[] = getLocales();
  return locales[0]?.languageCode;
}
