/**
 * Upper-case region code of the browser's first preferred language ("RU" for "ru-RU"), or
 * null; read afresh each call. A browser tells the region only through the language tag.
 */
export function resolveRegion(): string | null {
  try {
    const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
    if (!tag) return null;
    const region = new Intl.Locale(tag).region;
    return region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}
