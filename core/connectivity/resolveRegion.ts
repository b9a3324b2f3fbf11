import { getLocales } from 'expo-localization';

/** Upper-case region code of the first preferred locale ("RU", "DE"), or null; read afresh each call. */
export function resolveRegion(): string | null {
  try {
    const region = getLocales()[0]?.regionCode;
    return region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}
