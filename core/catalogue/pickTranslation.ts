import type { LocalizedText } from '@/core/api';

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function textAt(map: LocalizedText, lang: string): string | undefined {
  if (!own(map, lang)) return undefined;
  const value = map[lang];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The text for `lang`, else for "en", else the map's first entry. An empty text stored
 * for `lang` is returned as it is: only a missing or null entry falls back.
 */
export function pickTranslation(map: LocalizedText | null | undefined, lang: string): string | undefined {
  // Service data: anything but a plain record reads as no map.
  if (!map || typeof map !== 'object' || Array.isArray(map)) return undefined;
  const wanted = textAt(map, lang) ?? textAt(map, 'en');
  if (wanted !== undefined) return wanted;
  const first = Object.values(map)[0];
  return typeof first === 'string' ? first : undefined;
}

/** The record for `lang`, else the one for "en", else the first. */
export function pickFromArray<T extends { lang?: unknown }>(list: readonly T[] | null | undefined, lang: string): T | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.find((item) => item?.lang === lang) ?? list.find((item) => item?.lang === 'en') ?? list[0];
}
