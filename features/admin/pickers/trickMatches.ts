/** The picker lists no more than this many matches; the rest are reached by typing more. */
export const TRICK_PICKER_LIMIT = 40;

/** What the picker reads of a catalogue trick. */
export interface PickableTrick {
  id: number;
  title?: string | null;
  categoryId: string;
}

/** The search text as it is compared: trimmed and lower-cased. */
export function trickPickerQuery(search: string): string {
  return search.trim().toLowerCase();
}

/**
 * Tricks whose title holds the query as plain text, case aside, in the catalogue's order and
 * cut to the limit. An empty query matches nothing: the picker asks for a name instead.
 */
export function matchTricksByTitle<T extends PickableTrick>(
  tricks: readonly T[],
  search: string,
  limit = TRICK_PICKER_LIMIT,
): T[] {
  const query = trickPickerQuery(search);
  if (query === '') return [];
  const matches: T[] = [];
  for (const trick of tricks) {
    if (typeof trick.title === 'string' && trick.title.toLowerCase().includes(query)) {
      matches.push(trick);
      if (matches.length === limit) break;
    }
  }
  return matches;
}
