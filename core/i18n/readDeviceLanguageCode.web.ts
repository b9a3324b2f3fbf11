/**
 * The language part of the browser's first preferred language. Read from the navigator
 * itself: the locale library formats numbers for every entry on each call, and this runs
 * on every render of every language reader.
 */
export function readDeviceLanguageCode(): string | null {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  return tag ? tag.split(/[-_]/)[0].toLowerCase() : null;
}
