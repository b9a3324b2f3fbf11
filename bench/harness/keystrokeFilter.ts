import type { LocalizedText, TrickSummary } from '@/core/api';

/** Folds case and accents: "Débutant" and "debutant" read alike. */
export function foldText(text: string): string {
  // NFD splits a letter from its combining marks, which are then dropped.
  return text.normalize('NFD').replace(/\p{M}+/gu, '').toLowerCase();
}

function pick(map: LocalizedText | null | undefined, lang: string): string {
  if (!map || typeof map !== 'object') return '';
  const value = map[lang] ?? map.en ?? Object.values(map)[0];
  return typeof value === 'string' ? value : '';
}

/** The texts a query is matched against: title, subtitle and tag labels in `lang`. */
export function searchFields(trick: TrickSummary, lang: string): string[] {
  const fields = [trick.title ?? '', pick(trick.subtitle, lang)];
  for (const tag of trick.tags ?? []) fields.push(pick(tag.label, lang) || tag.id);
  return fields;
}

/** Folds every field of the trick on every call, as a list that filters in render would. */
export function matchesQuery(trick: TrickSummary, foldedQuery: string, lang: string): boolean {
  return searchFields(trick, lang).some((field) => foldText(field).includes(foldedQuery));
}

// A separator no query can contain, so a match never spans two fields.
const FIELD_BREAK = '\u0000';

/** One folded text per trick, built once per catalogue and language. */
export function buildSearchIndex(tricks: readonly TrickSummary[], lang: string): Map<TrickSummary, string> {
  const index = new Map<TrickSummary, string>();
  for (const trick of tricks) index.set(trick, searchFields(trick, lang).map(foldText).join(FIELD_BREAK));
  return index;
}

/** A keystroke's test over an index: one substring search per trick. */
export function indexedMatcher(index: Map<TrickSummary, string>, query: string): (trick: TrickSummary) => boolean {
  const folded = foldText(query.trim());
  if (!folded) return () => true;
  return (trick) => (index.get(trick) ?? '').includes(folded);
}
