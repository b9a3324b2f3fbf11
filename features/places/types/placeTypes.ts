import type { PlaceType } from '@/core/api';

export type { PlaceType };

/** Display order of every list of types, and the full set the maps' filters start from. */
export const PLACE_TYPE_ORDER: readonly PlaceType[] = Object.freeze([
  'SKATING_PLACE',
  'SHOP',
  'SLALOM_SPOT',
  'SKATEPARK',
  'ROLLERDROME',
  'STAIRS',
  'HOCKEY',
]);

export interface PlaceTypeEntry {
  type: PlaceType;
  /** "#" and six hexadecimal digits; the same in the light and the dark scheme. */
  color: string;
}

const COLORS: Readonly<Record<PlaceType, string>> = {
  SKATING_PLACE: '#467DFC',
  SHOP: '#00B978',
  SLALOM_SPOT: '#FF5F8E',
  SKATEPARK: '#FF524F',
  ROLLERDROME: '#FF8D25',
  STAIRS: '#FFC41F',
  HOCKEY: '#A73F9A',
};

export const PLACE_TYPE_META: Readonly<Record<PlaceType, PlaceTypeEntry>> = Object.freeze(
  Object.fromEntries(PLACE_TYPE_ORDER.map((type) => [type, Object.freeze({ type, color: COLORS[type] })])) as Record<
    PlaceType,
    PlaceTypeEntry
  >,
);

export function isPlaceType(value: unknown): value is PlaceType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PLACE_TYPE_META, value);
}

/** A type the app does not know yet is drawn as a skating place. */
export function metaFor(type: string | null | undefined): PlaceTypeEntry {
  return isPlaceType(type) ? PLACE_TYPE_META[type] : PLACE_TYPE_META.SKATING_PLACE;
}

/** The members of each type's group of texts in the `places` namespace. */
export const PLACE_TYPE_TEXTS = ['label', 'legendTitle', 'legendSubtitle', 'chipLabel'] as const;
export type PlaceTypeText = (typeof PLACE_TYPE_TEXTS)[number];

/** The text key of one of a type's texts; an unknown type leads to a key the namespace lacks. */
export function placeTypeTextKey(type: string, member: PlaceTypeText): string {
  return `placeType.${type}.${member}`;
}
