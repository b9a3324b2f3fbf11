import type { Difficulty, TrickSummary, TrickTag } from '@/core/api';
import { pickTranslation } from '@/core/catalogue';

import { DIFFICULTY_NAME, DIFFICULTY_ORDER, isDifficulty } from './difficulty';

/** One difficulty block of a trick list; `title` is the English name, headings localise `key`. */
export interface TrickSection {
  key: Difficulty;
  title: string;
  data: TrickSummary[];
}

/**
 * The tricks that pass `predicate`, one section per difficulty in display order, each by
 * id ascending. Tricks of an unknown difficulty are left out; the input is not reordered.
 */
export function buildSections(
  tricks: readonly TrickSummary[],
  predicate: (trick: TrickSummary) => boolean = () => true,
): TrickSection[] {
  const groups = new Map<Difficulty, TrickSummary[]>();
  for (const trick of tricks) {
    if (!isDifficulty(trick.difficulty) || !predicate(trick)) continue;
    const group = groups.get(trick.difficulty);
    if (group) group.push(trick);
    else groups.set(trick.difficulty, [trick]);
  }
  const sections: TrickSection[] = [];
  for (const letter of DIFFICULTY_ORDER) {
    const group = groups.get(letter);
    if (!group) continue;
    group.sort((a, b) => a.id - b.id);
    sections.push({ key: letter, title: DIFFICULTY_NAME[letter], data: group });
  }
  return sections;
}

/** A tag's label in `lang`, or its id when it has none. */
export function tagLabel(tag: TrickTag, lang: string): string {
  return pickTranslation(tag.label, lang) ?? tag.id;
}

/** Tag id → label over all tricks, in order of first appearance; the first label met wins. */
export function collectTags(tricks: readonly TrickSummary[], lang: string): Map<string, string> {
  const tags = new Map<string, string>();
  for (const trick of tricks) {
    if (!Array.isArray(trick.tags)) continue;
    for (const tag of trick.tags) {
      if (typeof tag?.id !== 'string' || tags.has(tag.id)) continue;
      tags.set(tag.id, tagLabel(tag, lang));
    }
  }
  return tags;
}
